import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { text } from '../../core/api/values';
import { useT } from '../../i18n';
import { share } from '../../platform/share';
import { Card, PrimaryButton, SecondaryButton } from '../../ui/controls';
import { copyText, useMounted } from '../../ui/hooks';
import { fontWeight, radius, theme } from '../../ui/theme';
import { useAgent } from '../context';
import { ruleText } from '../data';
import { agentStyles } from '../kit';

const COPIED_MS = 2000;

/** The agent's referral link to copy or share, with the terms that come with it. */
export function LinkTab() {
  const t = useT();
  const { me } = useAgent();
  const link = text(me['link']);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const copy = async () => {
    if (!(await copyText(link)) || !mounted.current) return;
    if (timer.current !== null) clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  };

  // A dismissed sheet or a device without one says nothing.
  const shareLink = () => void share.shareText(link).catch(() => undefined);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={[styles.content, agentStyles.gap]}>
      <Card testID="agent-link" style={styles.card}>
        <Text accessibilityRole="header" aria-level={2} style={agentStyles.title}>
          {t('agLinkTitle')}
        </Text>
        <Text style={agentStyles.body}>{t('agLinkHelp')}</Text>
        <View style={styles.linkBox}>
          <Text testID="agent-link-text" selectable style={[styles.link, agentStyles.mono]}>
            {link}
          </Text>
        </View>
        <View style={agentStyles.row}>
          <SecondaryButton
            label={t(copied ? 'agLinkCopied' : 'agLinkCopy')}
            testID="agent-link-copy"
            style={styles.half}
            onPress={() => void copy()}
          />
          <PrimaryButton label={t('handoff.share')} testID="agent-link-share" style={styles.half} onPress={shareLink} />
        </View>
      </Card>
      <Card testID="agent-link-terms" style={styles.card}>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('agYourDiscount')}:`}</Text> {`${text(me['discountPercent'])}%`}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('agRuleTitle')}:`}</Text> {ruleText(me['rule'], t)}
        </Text>
        <Text style={styles.line}>{t('agWindowNote').replace('{n}', text(me['commissionWindowMonths']))}</Text>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 4 },
  card: { gap: 10 },
  linkBox: {
    padding: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.surfaceMuted,
  },
  link: { fontSize: 13, color: theme.textStrong },
  half: { flex: 1 },
  line: { fontSize: 13, lineHeight: 19, color: theme.text },
  bold: { fontWeight: fontWeight.bold },
});
