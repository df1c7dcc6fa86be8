import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ROLES, isClientRole, type BillingPeriod, type DiscountType, type UserDraft } from '../core/admin';
import { readMoney } from '../core/decimal';
import { useT } from '../i18n';
import { Chip, CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from '../ui/chips';
import { Banner, BUTTON_ROW, FormField, PrimaryButton, ROW_BUTTON, SecondaryButton } from '../ui/controls';
import { Dialog } from '../ui/sheet';
import { HintScrollView } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { passwordRefusal } from './password-text';

const DISCOUNT_TYPES: readonly DiscountType[] = ['none', 'percent', 'amount'];
const BILLING_PERIODS: readonly BillingPeriod[] = ['case', 'weekly', 'monthly'];

const isPercent = (value: number): boolean => value >= 0 && value <= 100;

export interface UserEditorDialogProps {
  mode: 'create' | 'edit';
  initial: UserDraft;
  busy: boolean;
  error: string | null;
  onSave: (draft: UserDraft) => void;
  onClose: () => void;
}

/** The dialog in which an administrator creates or edits one user; the screen runs the write. */
export function UserEditorDialog({ mode, initial, busy, error, onSave, onClose }: UserEditorDialogProps) {
  const t = useT();
  const [draft, setDraft] = useState<UserDraft>(initial);
  // The discount keeps the typed text, so "7." can become "7.5"; it is read when saved.
  const [discountText, setDiscountText] = useState(String(initial.discountValue));
  const [invalid, setInvalid] = useState<string | null>(null);
  const set = <K extends keyof UserDraft>(key: K, value: UserDraft[K]) =>
    setDraft((prev) => ({ ...prev, [key]: value }));

  const client = isClientRole(draft.role);
  const editing = mode === 'edit';
  const discountShown = client && draft.discountType !== 'none';
  const shown = invalid ?? error;

  const close = () => {
    if (!busy) onClose();
  };

  const submit = () => {
    if (busy) return;
    const copy: UserDraft = {
      ...draft,
      fullName: draft.fullName.trim(),
      email: draft.email.trim(),
      clinicName: draft.clinicName.trim(),
    };
    if (copy.fullName === '' || copy.email === '') {
      setInvalid(t('users.f.required'));
      return;
    }
    const refusal = copy.password === '' ? null : passwordRefusal(copy.password, t);
    if (refusal) {
      setInvalid(refusal);
      return;
    }
    const reading = readMoney(discountText);
    if (reading.ok) copy.discountValue = reading.value;
    else if (discountShown) {
      setInvalid(t('users.f.discountInvalid'));
      return;
    }
    if (discountShown && draft.discountType === 'percent' && !isPercent(copy.discountValue)) {
      setInvalid(t('users.f.discountPercentRange'));
      return;
    }
    setInvalid(null);
    onSave(copy);
  };

  const field = (
    key: 'fullName' | 'email' | 'phone' | 'country' | 'clinicName' | 'taxCode' | 'businessRegNo' | 'teamName',
  ) => ({
    value: draft[key],
    onChangeText: (value: string) => set(key, value),
    editable: !busy,
  });

  return (
    <Dialog
      visible
      onClose={close}
      testID="user-editor"
      accessibilityLabel={t(editing ? 'users.f.editTitle' : 'users.f.createTitle')}
    >
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {t(editing ? 'users.f.editTitle' : 'users.f.createTitle')}
      </Text>
      {shown ? <Banner tone="danger" text={shown} testID="user-editor-error" /> : null}
      <FormField label={t('users.f.fullName')} testID="user-f-fullName" autoFocus {...field('fullName')} />
      <FormField
        label={t('users.f.email')}
        testID="user-f-email"
        keyboardType="email-address"
        autoCapitalize="none"
        {...field('email')}
      />
      <FormField
        label={t(editing ? 'users.f.passwordEdit' : 'users.f.passwordNew')}
        hint={t(editing ? 'users.f.passwordEditHint' : 'users.f.passwordNewHint')}
        testID="user-f-password"
        secureTextEntry
        autoCapitalize="none"
        value={draft.password}
        onChangeText={(value) => set('password', value)}
        editable={!busy}
      />
      <ChipGroup label={t('users.f.role')}>
        {ROLES.map((role) => (
          <Chip
            key={role}
            label={role}
            selected={draft.role === role}
            onPress={() => set('role', role)}
            testID={`user-f-role-${role}`}
          />
        ))}
      </ChipGroup>
      <FormField label={t('users.f.phone')} testID="user-f-phone" keyboardType="phone-pad" {...field('phone')} />
      <FormField label={t('users.f.country')} testID="user-f-country" {...field('country')} />
      {client ? <FormField label={t('users.f.clinic')} testID="user-f-clinic" {...field('clinicName')} /> : null}
      {client && editing ? (
        <>
          <FormField label={t('users.f.taxCode')} testID="user-f-taxCode" {...field('taxCode')} />
          <FormField label={t('users.f.regNo')} testID="user-f-regNo" {...field('businessRegNo')} />
        </>
      ) : null}
      {client ? (
        <ChipGroup label={t('users.f.discount')}>
          {DISCOUNT_TYPES.map((type) => (
            <Chip
              key={type}
              label={t(`users.f.discount.${type}`)}
              selected={draft.discountType === type}
              onPress={() => set('discountType', type)}
              testID={`user-f-discount-${type}`}
            />
          ))}
        </ChipGroup>
      ) : null}
      {discountShown ? (
        <FormField
          label={t('users.f.discountValue')}
          testID="user-f-discountValue"
          keyboardType="decimal-pad"
          value={discountText}
          onChangeText={setDiscountText}
          editable={!busy}
        />
      ) : null}
      {draft.role === 'Client Admin' ? (
        <ChipGroup label={t('users.f.billing')}>
          {BILLING_PERIODS.map((period) => (
            <Chip
              key={period}
              label={t(`users.f.billing.${period}`)}
              selected={draft.billingPeriod === period}
              onPress={() => set('billingPeriod', period)}
              testID={`user-f-billing-${period}`}
            />
          ))}
        </ChipGroup>
      ) : null}
      {draft.role === 'Client Admin' && editing ? (
        <View style={styles.single}>
          <Chip
            label={t('users.f.fixedDiscount')}
            selected={draft.fixedDiscountOnly}
            onPress={() => set('fixedDiscountOnly', !draft.fixedDiscountOnly)}
            testID="user-f-fixedDiscount"
          />
        </View>
      ) : null}
      {draft.role === 'Design Technician' ? (
        <>
          <FormField label={t('users.f.team')} testID="user-f-team" {...field('teamName')} />
          <View style={styles.single}>
            <Chip
              label={t('users.f.teamLead')}
              selected={draft.isTeamLead}
              onPress={() => set('isTeamLead', !draft.isTeamLead)}
              testID="user-f-teamLead"
            />
          </View>
        </>
      ) : null}
      <View style={styles.buttons}>
        <SecondaryButton
          label={t('cancelBtn')}
          onPress={close}
          disabled={busy}
          testID="user-editor-cancel"
          style={styles.button}
        />
        <PrimaryButton
          label={t('users.f.save')}
          onPress={submit}
          busy={busy}
          testID="user-editor-save"
          style={styles.button}
        />
      </View>
    </Dialog>
  );
}

function ChipGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <HintScrollView
        horizontal
        containerStyle={CHIP_ROW_OUTSET}
        fade={theme.card}
        contentContainerStyle={styles.chips}
      >
        {children}
      </HintScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 12 },
  group: { marginBottom: 12 },
  groupLabel: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textSecondary, marginBottom: 6 },
  chips: { gap: 8, ...CHIP_ROW_ROOM },
  single: { flexDirection: 'row', marginBottom: 12 },
  buttons: { ...BUTTON_ROW, gap: 10, marginTop: 8 },
  button: ROW_BUTTON,
});
