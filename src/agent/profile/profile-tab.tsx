import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useT } from '../../i18n';
import { Banner, Card, FormField, PrimaryButton, SecondaryButton } from '../../ui/controls';
import { ActionNotice } from '../../ui/notice';
import { fontWeight, theme } from '../../ui/theme';
import { answerOutcome, useWrite } from '../../ui/writes';
import { useAgent, useAgentData } from '../context';
import {
  changePassword,
  contactValues,
  fetchProfile,
  readProfile,
  requestPaypalChange,
  saveProfile,
  type AgentResult,
  type ContactEdits,
  type ContactField,
} from '../data';
import { ListNote, agentStyles } from '../kit';

type Action = 'profile' | 'paypal' | 'password';

/** The agent's profile: contact fields, a new payout address to request, and the password. */
export function ProfileTab() {
  const t = useT();
  const { api, recheck } = useAgent();
  const { data, loading, reload } = useAgentData(() => fetchProfile(api), [api]);
  const [edits, setEdits] = useState<ContactEdits>({});
  const [paypalNew, setPaypalNew] = useState('');
  const [paypalPassword, setPaypalPassword] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // The three actions run side by side, each once at a time: a second press of a running one sends nothing.
  const { isRunning, notice, request } = useWrite();

  const run = async (action: Action, send: () => Promise<AgentResult>, successKey: string, onSuccess: () => void) => {
    // Each action's notice shows in its own card, under the button pressed; the last result is the one shown.
    const result = await request(
      send,
      { done: t(successKey), failed: t('agActionFailed') },
      {
        key: action,
        read: answerOutcome,
        place: action,
        onDone: () => {
          onSuccess();
          reload();
        },
      },
    );
    if (result && !result.ok && result.gone) recheck();
  };

  const profile = data ? readProfile(data) : null;
  if (!profile) {
    return <ListNote text={t(loading || data ? 'agLoading' : 'agActionFailed')} testID="agent-profile-state" />;
  }

  const shown = contactValues(profile, edits);
  const edit = (field: ContactField) => (value: string) => setEdits((held) => ({ ...held, [field]: value }));
  const address = paypalNew.trim();

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, agentStyles.gap]}
      keyboardShouldPersistTaps="handled"
    >
      <Card testID="agent-profile" style={styles.card}>
        <Text accessibilityRole="header" aria-level={2} style={agentStyles.title}>
          {t('agProfTitle')}
        </Text>
        <Text style={agentStyles.body}>{`${profile.fullName} · ${profile.email}`}</Text>
        <FormField
          label={t('agProfPhone')}
          value={shown.phone}
          onChangeText={edit('phone')}
          keyboardType="phone-pad"
          testID="agent-profile-phone"
        />
        <FormField
          label={t('agProfCountry')}
          value={shown.country}
          onChangeText={edit('country')}
          testID="agent-profile-country"
        />
        <FormField
          label={t('agProfTax')}
          value={shown.taxCode}
          onChangeText={edit('taxCode')}
          mono
          testID="agent-profile-tax"
        />
        <FormField
          label={t('agProfAddress')}
          value={shown.address}
          onChangeText={edit('address')}
          multiline
          testID="agent-profile-address"
        />
        <PrimaryButton
          label={t('agProfSave')}
          testID="agent-profile-save"
          busy={isRunning('profile')}
          onPress={() =>
            void run(
              'profile',
              () => saveProfile(api, shown),
              'agProfSaved',
              () => setEdits({}),
            )
          }
        />
        <ActionNotice notice={notice.at('profile')} testID="agent-profile-notice" />
      </Card>

      <Card testID="agent-paypal" style={styles.card}>
        <Text accessibilityRole="header" aria-level={2} style={agentStyles.title}>
          {t('agPaypalTitle')}
        </Text>
        <Text style={agentStyles.body}>{t('agPaypalHelp')}</Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('agPaypalCurrent')}:`}</Text>{' '}
          <Text style={agentStyles.mono}>{profile.paypalEmail}</Text>
        </Text>
        {profile.pendingPaypalEmail !== '' ? (
          <Banner
            tone="warning"
            testID="agent-paypal-pending"
            text={`${t('agPaypalPending')}: ${profile.pendingPaypalEmail}`}
          />
        ) : null}
        <FormField
          label={t('agPaypalNew')}
          value={paypalNew}
          onChangeText={setPaypalNew}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="agent-paypal-new"
        />
        <FormField
          label={t('agPaypalPassword')}
          value={paypalPassword}
          onChangeText={setPaypalPassword}
          secureTextEntry
          autoCapitalize="none"
          testID="agent-paypal-password"
        />
        <SecondaryButton
          label={t('agPaypalRequest')}
          testID="agent-paypal-request"
          busy={isRunning('paypal')}
          disabled={address === '' || paypalPassword === ''}
          onPress={() =>
            void run(
              'paypal',
              () => requestPaypalChange(api, address, paypalPassword),
              'agPaypalRequested',
              () => {
                setPaypalNew('');
                setPaypalPassword('');
              },
            )
          }
        />
        <ActionNotice notice={notice.at('paypal')} testID="agent-profile-notice" />
      </Card>

      <Card testID="agent-password" style={styles.card}>
        <Text accessibilityRole="header" aria-level={2} style={agentStyles.title}>
          {t('agPwTitle')}
        </Text>
        <FormField
          label={t('agPwCurrent')}
          value={currentPassword}
          onChangeText={setCurrentPassword}
          secureTextEntry
          autoCapitalize="none"
          testID="agent-pw-current"
        />
        <FormField
          label={t('agPwNew')}
          value={newPassword}
          onChangeText={setNewPassword}
          secureTextEntry
          autoCapitalize="none"
          testID="agent-pw-new"
        />
        <SecondaryButton
          label={t('agPwSave')}
          testID="agent-pw-save"
          busy={isRunning('password')}
          disabled={currentPassword === '' || newPassword === ''}
          onPress={() =>
            void run(
              'password',
              () => changePassword(api, currentPassword, newPassword),
              'agPwSaved',
              () => {
                setCurrentPassword('');
                setNewPassword('');
              },
            )
          }
        />
        <ActionNotice notice={notice.at('password')} testID="agent-profile-notice" />
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 4 },
  card: { gap: 10 },
  line: { fontSize: 13, color: theme.text },
  bold: { fontWeight: fontWeight.bold },
});
