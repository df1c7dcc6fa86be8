import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { useT } from '../../i18n';
import { LabeledField } from '../../ui/controls/labeled-field';
import { AppIcon } from '../../ui/icons/app-icon';
import type { LineIcon } from '../../ui/icons/line-icons';
import { Building2, Clock, FileText, Hash, Lock, Mail, MapPin, Phone, Plus, User } from '../../ui/icons/start-icons';
import { Decor } from '../../ui/icons/decor';
import { authTheme } from '../../ui/theme/palette';
import { fontWeight, radius, touchTarget } from '../../ui/theme/tokens';
import { PrivacyLink } from '../privacy';
import { SwitchLine } from './links';
import { PasswordToggle } from './password-toggle';
import type { RegistrationInput } from './registration';
import { SubmitButton } from './submit-button';

type Field = keyof RegistrationInput;

type FieldDef = {
  field: Field;
  labelKey: string;
  icon: LineIcon;
  /** A translation key, or a sample shown as it stands. */
  placeholder: { key: string } | { sample: string };
  keyboardType?: KeyboardTypeOptions;
  plainText?: boolean;
  autofill: Autofill;
};

/** A token that is valid on the web too, and the iOS content type that matches it. */
type Autofill = {
  autoComplete: NonNullable<TextInputProps['autoComplete']>;
  textContentType: NonNullable<TextInputProps['textContentType']>;
};

const fill = (autoComplete: Autofill['autoComplete'], textContentType: Autofill['textContentType']): Autofill => ({
  autoComplete,
  textContentType,
});

const FULL_NAME: FieldDef = {
  field: 'fullName',
  labelKey: 'login.regFullName',
  icon: User,
  placeholder: { sample: 'Dr. Linh Nguyen' },
  autofill: fill('name', 'name'),
};
const CLINIC: FieldDef = {
  field: 'clinicName',
  labelKey: 'login.regClinic',
  icon: Building2,
  placeholder: { sample: 'Sunrise Dental Studio' },
  autofill: fill('organization', 'organizationName'),
};
const EMAIL: FieldDef = {
  field: 'email',
  labelKey: 'login.regEmail',
  icon: Mail,
  placeholder: { sample: 'office@sunrise-dental.example' },
  keyboardType: 'email-address',
  plainText: true,
  autofill: fill('email', 'emailAddress'),
};
const PASSWORD: FieldDef = {
  field: 'password',
  labelKey: 'login.regPassword',
  icon: Lock,
  placeholder: { key: 'login.regPasswordPh' },
  plainText: true,
  autofill: fill('new-password', 'newPassword'),
};
const TAX: FieldDef = {
  field: 'taxCode',
  labelKey: 'login.regTax',
  icon: Hash,
  placeholder: { sample: '0123456789' },
  autofill: fill('off', 'none'),
};
const BIZ_NO: FieldDef = {
  field: 'businessRegNo',
  labelKey: 'login.regBizNo',
  icon: FileText,
  placeholder: { sample: 'GPKD-2024-...' },
  autofill: fill('off', 'none'),
};
const PHONE: FieldDef = {
  field: 'phone',
  labelKey: 'login.regPhone',
  icon: Phone,
  placeholder: { sample: '+84 912 345 678' },
  keyboardType: 'phone-pad',
  autofill: fill('tel', 'telephoneNumber'),
};
const COUNTRY: FieldDef = {
  field: 'country',
  labelKey: 'login.regCountry',
  icon: MapPin,
  placeholder: { sample: 'Vietnam' },
  autofill: fill('country', 'countryName'),
};

/** Rows of the form; a pair shares one row. */
const ROWS: readonly (readonly FieldDef[])[] = [
  [FULL_NAME],
  [CLINIC],
  [EMAIL],
  [PASSWORD],
  [TAX, BIZ_NO],
  [PHONE, COUNTRY],
];

export type RegisterFormProps = {
  input: RegistrationInput;
  onChange: (field: Field, text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  busy: boolean;
  onSubmit: () => void;
  onSignIn: () => void;
  /** The screen's notice, shown under the button. */
  notice?: ReactNode;
};

export function RegisterForm({
  input,
  onChange,
  shown,
  onToggleShown,
  busy,
  onSubmit,
  onSignIn,
  notice,
}: RegisterFormProps) {
  const t = useT();
  const renderField = (def: FieldDef) => {
    const isPassword = def.field === 'password';
    return (
      <View key={def.field} style={styles.cell}>
        <LabeledField
          dark
          label={t(def.labelKey)}
          icon={def.icon}
          value={input[def.field]}
          onChangeText={(text) => onChange(def.field, text)}
          placeholder={'key' in def.placeholder ? t(def.placeholder.key) : def.placeholder.sample}
          editable={!busy}
          testID={`reg-${def.field}`}
          autoComplete={def.autofill.autoComplete}
          textContentType={def.autofill.textContentType}
          {...(def.keyboardType ? { keyboardType: def.keyboardType } : {})}
          {...(def.plainText ? { autoCapitalize: 'none' as const, autoCorrect: false } : {})}
          {...(isPassword
            ? { secureTextEntry: !shown, trailing: <PasswordToggle shown={shown} onToggle={onToggleShown} /> }
            : {})}
        />
      </View>
    );
  };

  return (
    <View testID="register-form" style={styles.form}>
      <Text accessibilityRole="header" aria-level={1} style={styles.heading}>
        {t('login.registerTitle')}
      </Text>
      <Text style={styles.subtitle}>{t('login.registerSubtitle')}</Text>
      <View style={styles.note}>
        <Decor>
          <AppIcon icon={Clock} size="inline" color={authTheme.infoText} />
        </Decor>
        <Text style={styles.noteText}>{t('login.registerNote')}</Text>
      </View>
      {ROWS.map((row) => (
        <View key={row.map((def) => def.field).join('+')} style={styles.row}>
          {row.map(renderField)}
        </View>
      ))}
      <SubmitButton
        label={t(busy ? 'login.submitting' : 'login.regSubmit')}
        icon={Plus}
        color={authTheme.success}
        textColor={authTheme.bg}
        busy={busy}
        onPress={onSubmit}
        testID="register-submit"
      />
      {notice}
      <Text testID="register-privacy-note" style={styles.agree}>
        {`${t('login.privacyAgree')} `}
        <PrivacyLink label={t('privacyPolicyLink')} color={authTheme.accent} testID="register-privacy" />
        {'.'}
      </Text>
      <SwitchLine text={t('login.haveAccount')} link={t('login.signInInstead')} onPress={onSignIn} testID="go-login" />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  heading: { fontSize: 22, fontWeight: fontWeight.bold, color: authTheme.textStrong },
  subtitle: { fontSize: 13, color: authTheme.textSecondary },
  note: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    padding: 10,
    borderRadius: radius.lg,
    borderWidth: 1,
    backgroundColor: authTheme.infoSoft,
    borderColor: authTheme.infoBorder,
  },
  noteText: { flex: 1, fontSize: 12, color: authTheme.infoText },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  // Lines 44 points tall, as the privacy link's is: the first one's top lies in the gap above, and the line below
  // takes the gap under the last.
  agree: { fontSize: 11, lineHeight: touchTarget, color: authTheme.muted, textAlign: 'center', marginTop: -10 },
});
