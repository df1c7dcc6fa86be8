import { StyleSheet, Text } from 'react-native';

import { API_BASE_URL } from '../core/api';
import { openUrl } from '../platform/url-opener';
import { fontWeight } from '../ui/theme/tokens';

/** @public */ export const PRIVACY_POLICY_URL = `${API_BASE_URL}/privacy-policy.html`;

/** Opens the portal's privacy page in the system browser; a failure leaves the screen as it was. */
export function openPrivacyPolicy(): void {
  try {
    openUrl(PRIVACY_POLICY_URL).catch(() => undefined);
  } catch {
    // The opener can also fail before it hands back a promise.
  }
}

export type PrivacyLinkProps = {
  label: string;
  color: string;
  testID: string;
  /** On a line of its own: the line is 44 points tall, so the link answers to a finger. */
  standalone?: boolean | undefined;
};

/** A text link, so it can also sit inside a sentence. */
export function PrivacyLink({ label, color, testID, standalone = false }: PrivacyLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      onPress={openPrivacyPolicy}
      testID={testID}
      style={[styles.link, standalone && styles.standalone, { color }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 11, fontWeight: fontWeight.semibold, textDecorationLine: 'underline' },
  standalone: { lineHeight: 44 },
});
