import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API_BASE_URL } from '../core/api';
import { useT } from '../i18n';
import { share } from '../platform/share';
import { urlOpener } from '../platform/url-opener';
import { Card, PrimaryButton, SecondaryButton } from '../ui/controls';
import { copyText } from '../ui/hooks';
import { fontWeight, theme } from '../ui/theme';

/** The web portal's address of a case (its front page without one); the portal shares the API's base address. */
export function webCaseUrl(base: string, caseId?: string | null, type = 'ready_for_client_approval'): string {
  const root = base.replace(/\/+$/, '');
  if (!caseId) return `${root}/`;
  return `${root}/?case=${encodeURIComponent(caseId)}&type=${type}`;
}

export interface DesktopHandoffProps {
  reasonKey: string;
  caseId?: string | undefined;
  testID?: string | undefined;
}

/** Work that belongs on a computer: why, and the web portal's address to open or pass on. */
export function DesktopHandoff({ reasonKey, caseId, testID = 'desktop-handoff' }: DesktopHandoffProps) {
  const t = useT();
  const [copied, setCopied] = useState(false);
  const address = webCaseUrl(API_BASE_URL, caseId);
  const onShare = async () => {
    try {
      await share.shareText(address);
    } catch {
      if (await copyText(address)) setCopied(true);
    }
  };
  return (
    <Card testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {t('handoff.title')}
        </Text>
        <Text style={styles.reason} testID={`${testID}-reason`}>
          {t(reasonKey)}
        </Text>
        <View style={styles.row}>
          <PrimaryButton
            label={t('handoff.open')}
            onPress={() => void urlOpener.openUrl(address).catch(() => undefined)}
            style={styles.half}
            testID={`${testID}-open`}
          />
          <SecondaryButton
            label={t(copied ? 'handoff.copied' : 'handoff.share')}
            onPress={() => void onShare()}
            style={styles.half}
            testID={`${testID}-share`}
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  title: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.text },
  reason: { fontSize: 12, lineHeight: 17, color: theme.textSecondary },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
