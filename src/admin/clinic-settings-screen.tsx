/*
 * Lets a clinic admin edit the clinic's own profile and manage its secondary e-mail addresses. The
 * loaded profile is the reference and `form` an editable copy: a profile that arrives by load,
 * refresh or save refills the form and triggers a fresh read of the aliases. The profile save and
 * the alias changes run through separate write guards, so neither blocks the other. A save checks
 * the form on the device, sends it, then hands the server's answer to both the loaded data and the
 * session.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  addAlias,
  fetchAliases,
  fetchClinic,
  removeAlias,
  updateProfile,
  type BillingPeriod,
  type ClinicProfile,
  type EmailAlias,
  type ProfileFields,
} from '../core/admin';
import { api as sharedApi, ApiError, isApiError, type ApiClient } from '../core/api';
import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { Banner, Card, FormField, PrimaryButton, SlopPressable, type Slop } from '../ui/controls';
import { useMounted } from '../ui/hooks';
import { ActionNotice } from '../ui/notice';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { thrownOutcome, useWrite } from '../ui/writes';
import { useEmailCheck } from './email-check';
import { passwordRefusal } from './password-text';

/** The guard's key of an alias being added. */
const ADD_ALIAS = 'add';

/**
 * The values are translation keys, not finished text. The `Record` type makes a new period fail to
 * compile until it has a label here.
 */
const BILLING_LABEL: Readonly<Record<BillingPeriod, string>> = {
  case: 'caseByCase',
  weekly: 'weeklyExport',
  monthly: 'monthlyBatch',
};

const EMPTY_FORM: ProfileFields = {
  clinicName: '',
  fullName: '',
  taxCode: '',
  businessRegNo: '',
  email: '',
  password: '',
  phone: '',
  address: '',
};

/**
 * Four fields are required; tax code, registration number, phone and password may stay empty.
 * Trimming makes a value of spaces count as blank.
 */
const missingRequired = (form: ProfileFields) =>
  [form.clinicName, form.fullName, form.email, form.address].some((value) => value.trim() === '');

/**
 * The password is set to empty on each refill, so the one just typed is gone from the form after a
 * save. The billing period is left out, since the form does not edit it.
 */
function formOf(profile: ClinicProfile): ProfileFields {
  const { clinicName, fullName, taxCode, businessRegNo, email, phone, address } = profile;
  return { clinicName, fullName, taxCode, businessRegNo, email, password: '', phone, address };
}

/** The clinic admin's own profile, the billing period the lab set, and the clinic's secondary e-mails. */
export function ClinicSettingsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { user, updateUser } = useAuth();
  const userId = user ? String(user.id) : '';
  const mounted = useMounted();
  const load = useCallback(
    async (signal: AbortSignal) => {
      const { me } = await fetchClinic(apiClient, userId, signal);
      // An answer without the account would otherwise leave no profile and no error. Throwing lets
      // the load frame show a failure with a retry.
      if (!me) throw new ApiError('http', 'The signed-in account is not listed', 200, true);
      return me;
    },
    [apiClient, userId],
  );
  const loaded = useScreenData({ load, loadOn: 'mount', flight: 'latest' });
  const { refresh, update, refreshing, onRefresh } = loaded;
  const profile = loaded.data;

  const [form, setForm] = useState<ProfileFields>(EMPTY_FORM);
  // `problem` is worked out on each render as the reason the form cannot be saved now: blank
  // required fields first, then the password. Null means nothing stands in the way, and an empty
  // password counts as fine because it is optional. Once the form is corrected, a refusal on show
  // goes away.
  const {
    busy: saving,
    isRunning: isSaving,
    notice,
    request: requestSave,
  } = useWrite({
    problem: missingRequired(form)
      ? t('clinic.fillRequired')
      : form.password === ''
        ? null
        : passwordRefusal(form.password, t),
  });
  // Kept apart from the loaded profile so that adding or removing a row does not produce a new
  // profile, which would refill the form and discard unsaved edits.
  const [aliases, setAliases] = useState<EmailAlias[]>([]);
  const [aliasInput, setAliasInput] = useState('');
  // The aliases' adds and removes share one error line; each remove runs under its own address.
  const aliasWrite = useWrite();
  const adding = aliasWrite.isRunning(ADD_ALIAS);
  const aliasError = aliasWrite.notice.at()?.text ?? '';
  const emailCheck = useEmailCheck(form.email);
  const emailField = useRef<TextInput | null>(null);
  const passwordField = useRef<TextInput | null>(null);

  // A failed read is swallowed and the rows on screen stay as they are. The `mounted` check drops
  // an answer that comes after the screen has gone.
  const loadAliases = useCallback(() => {
    fetchAliases(apiClient, userId).then(
      (next) => mounted.current && setAliases(next),
      () => undefined,
    );
  }, [apiClient, userId, mounted]);

  // Each profile that arrives refills the form (unsaved edits give way) and reads the aliases again.
  const [filledFrom, setFilledFrom] = useState<ClinicProfile | null>(null);
  // Setting state during render makes React run the component again before showing the result, so
  // the form is not drawn with old values first. The comparison with `filledFrom` stops this from
  // repeating without end. It goes by reference, so a refresh that brings equal values in a new
  // object still refills the form.
  if (profile && profile !== filledFrom) {
    setFilledFrom(profile);
    setForm(formOf(profile));
  }
  useEffect(() => {
    if (profile) loadAliases();
  }, [profile, loadAliases]);

  const set = (key: keyof ProfileFields) => (value: string) => setForm((prev) => ({ ...prev, [key]: value }));

  const save = async () => {
    // `isSaving()` is asked at the moment of the press, while `saving` is the value from the last
    // render; the second press of a double tap may come before a new render.
    if (isSaving() || !profile) return;
    // The password goes out exactly as typed, since spaces can be part of it. The rest are
    // trimmed, so `  Dr. Mai Tran ` is saved as `Dr. Mai Tran`.
    const trimmed: ProfileFields = {
      clinicName: form.clinicName.trim(),
      fullName: form.fullName.trim(),
      taxCode: form.taxCode.trim(),
      businessRegNo: form.businessRegNo.trim(),
      email: form.email.trim(),
      password: form.password,
      phone: form.phone.trim(),
      address: form.address.trim(),
    };
    if (missingRequired(trimmed)) {
      notice.refuse(t('clinic.fillRequired'));
      return;
    }
    if (emailCheck.refuses()) {
      emailField.current?.focus();
      return;
    }
    const refusal = trimmed.password === '' ? null : passwordRefusal(trimmed.password, t);
    if (refusal) {
      notice.refuse(refusal, 'password', passwordField);
      return;
    }
    await requestSave(
      () => updateProfile(apiClient, profile.id, trimmed),
      { done: t('profileSavedSuccess'), failed: t('clinic.saveFailed') },
      {
        // Gives a connection failure a translated message and passes `sent` on unchanged. Other
        // errors take the shared route through `thrownOutcome`.
        readError: (error) =>
          isApiError(error) && error.kind === 'network'
            ? { kind: 'failed', status: 0, message: t('app.cannotConnect'), sent: error.sent }
            : thrownOutcome(error),
        onDone: (saved) => {
          if (!saved) return;
          // Swapping in the saved profile refills the form, clears the password and rereads the
          // aliases, by way of the `filledFrom` check and the effect above.
          update(() => saved);
          updateUser({ fullName: saved.fullName, email: saved.email, clinicName: saved.clinicName });
        },
      },
    );
  };

  const add = async () => {
    const email = aliasInput.trim();
    if (email === '') return;
    // Running under `ADD_ALIAS` makes a second press during the add send nothing. The address is
    // sent in the case it was typed.
    await aliasWrite.request(
      () => addAlias(apiClient, userId, email),
      { done: null, failed: t('clinic.saveFailed') },
      {
        key: ADD_ALIAS,
        onDone: () => {
          setAliases((prev) => [...prev, { email: email.toLowerCase(), createdAt: new Date().toISOString() }]);
          setAliasInput('');
        },
      },
    );
  };

  const remove = async (alias: EmailAlias) => {
    setAliases((prev) => prev.filter((entry) => entry.email !== alias.email));
    await aliasWrite.request(
      () => removeAlias(apiClient, userId, alias.email),
      // A failed removal may have gone through all the same: the server's list brings the row back only if it kept
      // it, with nothing said. Only the list is read again, so the form keeps its unsaved edits.
      { done: null, unknown: null, failed: null },
      {
        key: `remove:${alias.email}`,
        settle: (outcome) => {
          if (outcome.kind !== 'done') loadAliases();
        },
      },
    );
  };

  // Stands below the hooks, since React needs them called in the same order on each render.
  if (!profile)
    return <LoadFrame testID="settings" error={loaded.error} failedKey="app.cannotConnect" onRetry={refresh} />;

  // Inputs are locked while saving because the answer refills the form and would overwrite
  // anything typed meanwhile.
  const editable = !saving;
  // The billing period is read from `profile` and is not editable, so it is no part of what a save
  // sends. `isLocked` adds a banner and does not disable the form.
  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID="settings" style={styles.column}>
        <Text style={styles.intro}>{t('clinicAccountSubtitle')}</Text>
        {profile.isLocked ? <Banner tone="danger" text={t('clinic.accountLocked')} testID="settings-locked" /> : null}
        <Card testID="settings-form" style={styles.card}>
          <Text accessibilityRole="header" aria-level={2} style={styles.header}>
            {t('businessIdentityHeader')}
          </Text>
          <FormField
            label={t('clinicNameLabel')}
            placeholder={t('clinicPlaceholder')}
            value={form.clinicName}
            onChangeText={set('clinicName')}
            editable={editable}
            testID="settings-clinicName"
          />
          <FormField
            label={t('representativeNameLabel')}
            value={form.fullName}
            onChangeText={set('fullName')}
            editable={editable}
            testID="settings-fullName"
          />
          <FormField
            label={t('taxIdLabel')}
            hint={t('taxIdHint')}
            placeholder={t('taxIdPlaceholder')}
            mono
            value={form.taxCode}
            onChangeText={set('taxCode')}
            editable={editable}
            testID="settings-taxCode"
          />
          <FormField
            label={t('brnLabel')}
            hint={t('brnHint')}
            placeholder={t('brnPlaceholder')}
            mono
            value={form.businessRegNo}
            onChangeText={set('businessRegNo')}
            editable={editable}
            testID="settings-businessRegNo"
          />
          <FormField
            label={t('billingPeriodLabel')}
            hint={t('billingPeriodSetByAdminHint')}
            value={t(BILLING_LABEL[profile.billingPeriod])}
            editable={false}
            testID="settings-billing"
          />
          <FormField
            label={t('emailAddressLabel')}
            placeholder={t('emailPlaceholder')}
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={set('email')}
            editable={editable}
            error={emailCheck.error}
            ref={emailField}
            testID="settings-email"
          />
          <FormField
            label={t('changePasswordLabel')}
            placeholder={t('editPasswordHint')}
            secureTextEntry
            autoCapitalize="none"
            value={form.password}
            onChangeText={set('password')}
            editable={editable}
            ref={passwordField}
            error={notice.errorAt('password')}
            testID="settings-password"
          />
          <FormField
            label={t('phoneLabel')}
            placeholder={t('phonePlaceholder')}
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={set('phone')}
            editable={editable}
            testID="settings-phone"
          />
          <FormField
            label={t('addressLabel')}
            placeholder={t('addressPlaceholder')}
            multiline
            value={form.address}
            onChangeText={set('address')}
            editable={editable}
            testID="settings-address"
          />
          <ActionNotice notice={notice.at()} testID="settings-notice" />
          <PrimaryButton label={t('clinic.save')} onPress={() => void save()} busy={saving} testID="settings-save" />
        </Card>
        <Card testID="settings-aliases" style={styles.card}>
          <Text accessibilityRole="header" aria-level={2} style={styles.header}>
            {t('secondaryEmailsSection')}
          </Text>
          <Text style={styles.hint}>{t('secondaryEmailsHint')}</Text>
          {aliases.map((alias) => (
            <View key={alias.email} testID={`alias-${alias.email}`} style={styles.alias}>
              <Text numberOfLines={1} style={styles.aliasText}>
                {alias.email}
              </Text>
              <SlopPressable
                accessibilityRole="button"
                accessibilityLabel={`${t('removeBtn')} ${alias.email}`}
                onPress={() => void remove(alias)}
                testID={`alias-remove-${alias.email}`}
                slop={REMOVE_SLOP}
              >
                <Text style={styles.remove}>{t('removeBtn')}</Text>
              </SlopPressable>
            </View>
          ))}
          <FormField
            label={t('secondaryEmailPlaceholder')}
            placeholder={t('secondaryEmailPlaceholder')}
            keyboardType="email-address"
            autoCapitalize="none"
            mono
            value={aliasInput}
            onChangeText={setAliasInput}
            editable={!adding}
            testID="alias-input"
          />
          {aliasError !== '' ? (
            <Text testID="alias-error" style={styles.error}>
              {aliasError}
            </Text>
          ) : null}
          <PrimaryButton
            label={t('addBtnLabel')}
            onPress={() => void add()}
            busy={adding}
            disabled={aliasInput.trim() === ''}
            testID="alias-add"
          />
        </Card>
      </View>
    </Screen>
  );
}

// The 24-point Remove reaches 44 over its row's 8-point padding and half the gap to the next row.
const REMOVE_SLOP: Slop = { top: 10, bottom: 10, left: 8, right: 8 };

/**
 * `REMOVE_SLOP` depends on three numbers here: the Remove text's height of 24, the row's padding
 * of 8 and the card's gap of 4. They give 24 + 2 × (8 + 2) = 44, hence its 10 above and below.
 * Change them together, or the touch areas of neighbouring rows overlap or fall short.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  intro: { fontSize: 14, color: theme.textSecondary },
  card: { gap: 4 },
  header: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 8 },
  hint: { fontSize: 13, color: theme.textSecondary, marginBottom: 8 },
  alias: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingVertical: 8 },
  aliasText: { flex: 1, fontFamily: 'Courier', fontSize: 14, color: theme.textStrong },
  remove: { color: theme.dangerText, fontWeight: fontWeight.semibold, minHeight: 24 },
  error: { color: theme.dangerText, fontSize: 13, marginBottom: 8 },
});
