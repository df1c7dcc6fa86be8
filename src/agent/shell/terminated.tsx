import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { Card } from '../../ui/controls';
import { agentStyles } from '../kit';

/** The agreement has ended: a card with no action; the header still offers language and sign-out. */
export function Terminated() {
  const t = useT();
  return (
    <View style={styles.centre}>
      <Card glass testID="agent-terminated" style={styles.card}>
        <Text accessibilityRole="header" style={[agentStyles.title, styles.text]}>
          {t('agTerminatedTitle')}
        </Text>
        <Text style={[agentStyles.body, styles.text]}>{t('agTerminatedBody')}</Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { gap: 10, paddingVertical: 24 },
  text: { textAlign: 'center' },
});
