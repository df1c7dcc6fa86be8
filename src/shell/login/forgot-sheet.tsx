import { StyleSheet, Text } from 'react-native';

import { fmt } from '../../core/format';
import { useT } from '../../i18n';
import { openUrl } from '../../platform/url-opener';
import { PrimaryButton } from '../../ui/controls/buttons';
import { Mail } from '../../ui/icons/start-icons';
import { Sheet } from '../../ui/sheet/sheet';
import { theme } from '../../ui/theme/palette';
import { supportMailto } from './support';

export type ForgotSheetProps = { visible: boolean; email: string; onClose: () => void };

/** Passwords are reset by the lab: this sheet says so and opens a mail to the lab. */
export function ForgotSheet({ visible, email, onClose }: ForgotSheetProps) {
  const t = useT();
  const sendMail = () => {
    const address = email.trim() === '' ? '—' : email.trim();
    const body = fmt(t('login.forgotMailBody'), { email: address });
    try {
      openUrl(supportMailto(t('login.forgotSubject'), body)).catch(() => undefined);
    } catch {
      // Without a mail app the sheet simply stays open.
    }
  };
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('login.forgotTitle')}
      closeLabel={t('menu.close')}
      testID="forgot-sheet"
    >
      <Text style={styles.body}>{t('login.forgotBody')}</Text>
      <PrimaryButton label={t('login.forgotButton')} trailingIcon={Mail} testID="forgot-email" onPress={sendMail} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 20, color: theme.text, marginBottom: 14 },
});
