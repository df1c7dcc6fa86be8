/*
 * Lists the staff accounts of the signed-in user's clinic above a form that creates another. The
 * list comes from the server alone: a created account appears because success empties the form and
 * reads the list again, not because a row is added here. The form's checks run on the device
 * first, and one write guard covers the single action, locking the inputs while it runs.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { buildAddStaffSpec, fetchClinic, type ClinicStaffMember, type NewStaff } from '../core/admin';
import { api as sharedApi, type ApiClient } from '../core/api';
import { fmt } from '../core/format';
import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { Card, FormField, PrimaryButton } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { useWrite } from '../ui/writes';
import { useEmailCheck } from './email-check';
import { passwordRefusal } from './password-text';

const EMPTY: NewStaff = { fullName: '', email: '', password: '', phone: '' };
/**
 * These examples look the same in each language, as they do not go through `t`.
 */
const PLACEHOLDERS = {
  fullName: 'Nguyen Van A',
  email: 'staff@clinic.com',
  phone: '0901 234 567',
  password: '••••••••',
};

/** The intro with the clinic's name set in its placeholder's place. */
function Intro({ template, clinicName }: { template: string; clinicName: string }) {
  // Splits the text around the first placeholder so the name can have its own style. In `for
  // {clinicName}. Staff` it starts at 4 and is 12 long, giving `for ` before it and `. Staff` from
  // 16. When a translation has no placeholder, `indexOf` gives -1, and the name follows the whole
  // text after a space.
  const at = template.indexOf('{clinicName}');
  const before = at < 0 ? template : template.slice(0, at);
  const after = at < 0 ? '' : template.slice(at + '{clinicName}'.length);
  return (
    <Text testID="staff-intro" style={styles.intro}>
      {before}
      {at < 0 ? ' ' : ''}
      <Text style={styles.strong}>{clinicName}</Text>
      {after}
    </Text>
  );
}

/**
 * An empty name gives an empty initial, since `charAt(0)` of an empty string is an empty string.
 * The phone line is left out when blank.
 */
function StaffRow({ member }: { member: ClinicStaffMember }) {
  return (
    <View testID={`staff-row-${member.id}`} style={styles.row}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{member.fullName.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.name}>
          {member.fullName}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {member.email}
        </Text>
        {member.phone !== '' ? <Text style={styles.line}>{member.phone}</Text> : null}
      </View>
    </View>
  );
}

/** The clinic's staff accounts and the form that creates one. */
export function ClinicStaffScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { user } = useAuth();
  const userId = user ? String(user.id) : '';
  const load = useCallback(
    (signal: AbortSignal) => fetchClinic(apiClient, userId, signal).then((clinic) => clinic.staff),
    [apiClient, userId],
  );
  const staff = useScreenData({ load, loadOn: 'mount', flight: 'latest' });
  const { refresh, refreshing, onRefresh } = staff;
  const [form, setForm] = useState<NewStaff>(EMPTY);
  const emailCheck = useEmailCheck(form.email);
  const write = useWrite();
  const { busy, isRunning, notice } = write;

  const set = (key: keyof NewStaff) => (value: string) => setForm((prev) => ({ ...prev, [key]: value }));

  const submit = async () => {
    // Asked at the press, because `busy` comes from the last render and a double tap can be
    // quicker than the next one.
    if (isRunning()) return;
    // Spaces inside or around the password are kept, as they are part of it; the other fields are
    // trimmed.
    const adding: NewStaff = {
      fullName: form.fullName.trim(),
      email: form.email.trim(),
      password: form.password,
      phone: form.phone.trim(),
    };
    if (adding.fullName === '' || adding.email === '' || adding.password === '') {
      notice.show({ tone: 'danger', text: t('clinic.fillRequired') });
      return;
    }
    // Leaves without a notice, since the e-mail field shows the reason itself through
    // `emailCheck.error`.
    if (emailCheck.refuses()) return;
    // An empty password is caught above with the required fields, so this sees at least one
    // character: `1234567` is refused for being shorter than 8.
    const refusal = passwordRefusal(adding.password, t);
    if (refusal) {
      notice.show({ tone: 'danger', text: refusal });
      return;
    }
    // The success text takes the name from `adding`, the trimmed copy, so it stays right after the
    // form is emptied.
    await write.run(
      buildAddStaffSpec({ api: apiClient, userId, staff: adding }),
      { done: fmt(t('clinic.staffAdded'), { name: adding.fullName }), failed: t('clinic.staffFailed') },
      {
        // Runs on success alone, so a refused account keeps what was typed. The form is emptied
        // first; the reread list then brings the new member with the id the server gave it, which
        // its row needs as key.
        onDone: async () => {
          setForm(EMPTY);
          await refresh();
        },
      },
    );
  };

  const list = staff.data;
  // An empty array is truthy, so a clinic with no staff passes this line and gets the empty hint
  // below; the load frame is for data that has not arrived.
  if (!list) return <LoadFrame testID="staff" error={staff.error} failedKey="app.cannotConnect" onRetry={refresh} />;

  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID="staff" style={styles.column}>
        <Intro template={t('clinicStaffManageIntro')} clinicName={user?.clinicName ?? ''} />
        <Card testID="staff-list" style={styles.card}>
          <Text accessibilityRole="header" aria-level={2} style={styles.header}>
            {t('currentClinicCrew')}
          </Text>
          {list.length === 0 ? (
            <View testID="staff-empty">
              <Text style={styles.name}>{t('noRegisteredStaff')}</Text>
              <Text style={styles.line}>{t('noStaffYetHint')}</Text>
            </View>
          ) : (
            list.map((member) => <StaffRow key={member.id} member={member} />)
          )}
        </Card>
        <Card testID="staff-form" style={styles.card}>
          <Text accessibilityRole="header" aria-level={2} style={styles.header}>
            {t('addClinicEmployee')}
          </Text>
          <ActionNotice notice={notice.at()} testID="staff-notice" />
          <FormField
            label={t('staffFullNameLabel')}
            placeholder={PLACEHOLDERS.fullName}
            value={form.fullName}
            onChangeText={set('fullName')}
            editable={!busy}
            testID="staff-fullName"
          />
          <FormField
            label={t('workEmailLabel')}
            placeholder={PLACEHOLDERS.email}
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={set('email')}
            editable={!busy}
            error={emailCheck.error}
            testID="staff-email"
          />
          <FormField
            label={t('accessPasswordLabel')}
            placeholder={PLACEHOLDERS.password}
            secureTextEntry
            autoCapitalize="none"
            value={form.password}
            onChangeText={set('password')}
            editable={!busy}
            testID="staff-password"
          />
          <FormField
            label={t('phoneContactLabel')}
            placeholder={PLACEHOLDERS.phone}
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={set('phone')}
            editable={!busy}
            testID="staff-phone"
          />
          <PrimaryButton
            label={t('generateStaffAccountBtn')}
            onPress={() => void submit()}
            busy={busy}
            testID="staff-submit"
          />
        </Card>
      </View>
    </Screen>
  );
}

/**
 * A radius of 18 is half of the avatar's 36, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  intro: { fontSize: 14, color: theme.textSecondary },
  strong: { fontWeight: fontWeight.semibold, color: theme.textStrong },
  card: { gap: 4 },
  header: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontWeight: fontWeight.bold, color: theme.textStrong },
  rowText: { flex: 1 },
  name: { fontSize: 15, fontWeight: fontWeight.semibold, color: theme.textStrong },
  line: { fontSize: 13, color: theme.textSecondary },
});
