import { StyleSheet, Text } from 'react-native';

import { API_BASE_URL } from '../core/api';
import { openUrl } from '../platform/url-opener';
import { SlopPressable } from '../ui/controls/slop-pressable';
import { fontWeight, touchTarget } from '../ui/theme/tokens';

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
};

/**
 * A text link, on a line of its own or inside a sentence. Its line is 44 points tall, so the link answers to a
 * finger; it is a pressable box round its text, since a text nested in a sentence takes taps only on its glyphs,
 * however tall its line.
 */
export function PrivacyLink({ label, color, testID }: PrivacyLinkProps) {
  return (
    <SlopPressable accessibilityRole="link" onPress={openPrivacyPolicy} testID={testID}>
      <Text style={[styles.link, { color }]}>{label}</Text>
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 11, lineHeight: touchTarget, fontWeight: fontWeight.semibold, textDecorationLine: 'underline' },
});
