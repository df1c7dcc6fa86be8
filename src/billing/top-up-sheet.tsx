import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { readMoney } from '../core/decimal';
import { emitPaymentChanged, findOpenDeposit, isOutcomeUnclear, requestTopUp, type Invoice } from '../core/invoices';
import { useT } from '../i18n';
import { FilterGroup, OptionChip } from '../ui/chips';
import { FormField, PrimaryButton } from '../ui/controls';
import { useMounted, useOneWrite } from '../ui/hooks';
import { ActionNotice, useNotice } from '../ui/notice';
import { Sheet } from '../ui/sheet';
import { theme } from '../ui/theme';
import { moneyText } from './money';
import { fillOnce } from './template';

const QUICK_AMOUNTS: readonly number[] = [100, 250, 500, 1000];

export interface TopUpSheetProps {
  userId: string;
  visible: boolean;
  onClose: () => void;
  /** Called with the new deposit invoice. */
  onCreated: (invoice: Invoice) => void;
  apiClient?: ApiClient | undefined;
}

// The first comma is the decimal point, also before three digits: "1,000" asks for one dollar.
const readTopUp = (typed: string) => readMoney(typed.replace(',', '.'));

/** The amount a typed text asks for, or null; an amount that rounds to no cents asks for nothing. */
export function topUpAmount(typed: string): number | null {
  const reading = readTopUp(typed);
  return reading.ok && reading.cents > 0 ? reading.value : null;
}

const REFUSAL_KEYS: Partial<Record<string, string>> = {
  tooLarge: 'topup.amountTooLarge',
};

/** The sheet in which a Client Admin asks for a top-up of the prepaid balance. */
export function TopUpSheet({ userId, visible, onClose, onCreated, apiClient }: TopUpSheetProps) {
  const t = useT();
  const client = apiClient ?? sharedApi;
  const [text, setText] = useState('');
  const { busy, run } = useOneWrite();
  const notice = useNotice();
  const mounted = useMounted();

  const amount = topUpAmount(text);
  const reading = readTopUp(text);
  const refusalKey = reading.ok ? undefined : REFUSAL_KEYS[reading.reason];

  const created = (invoice: Invoice) => {
    setText('');
    notice.clear();
    emitPaymentChanged();
    onCreated(invoice);
  };

  // The request may have made the top-up: its deposit invoice is looked for once instead of reporting a failure.
  const recheck = async (asked: number) => {
    notice.show({ tone: 'info', text: t('topup.checking') });
    let found: Invoice | null = null;
    try {
      found = await findOpenDeposit(client, asked);
    } catch {
      // an unreadable list leaves the top-up unclear
    }
    if (!mounted.current) return;
    if (found) created(found);
    else notice.show({ tone: 'warning', text: t('topup.unknown') });
  };

  const submit = async () => {
    if (amount === null) return;
    await run(async () => {
      notice.clear();
      try {
        const result = await requestTopUp(client, userId, amount);
        if (!mounted.current) return;
        if (!result.ok) notice.show({ tone: 'danger', text: result.message || t('topup.failed') });
        else if (result.alreadyPending) {
          notice.show({
            tone: 'warning',
            text: fillOnce(t('topUpConflictBody'), '${amount}', moneyText(result.invoice.finalAmount)),
          });
        } else created(result.invoice);
      } catch (error) {
        if (!mounted.current) return;
        if (isOutcomeUnclear(error)) await recheck(amount);
        else notice.show({ tone: 'danger', text: t('app.cannotConnect') });
      }
    });
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('topUpBalanceBtn')}
      closeLabel={t('menu.close')}
      testID="topup-sheet"
    >
      <View style={styles.body}>
        <ActionNotice notice={notice.at()} testID="topup-notice" />
        <FilterGroup title={t('topUpAmountLabel')}>
          {QUICK_AMOUNTS.map((quick) => (
            <OptionChip
              key={quick}
              label={`$${quick}`}
              selected={amount === quick}
              onPress={() => setText(String(quick))}
              testID={`topup-quick-${quick}`}
            />
          ))}
        </FilterGroup>
        <FormField
          label={t('topUpAmountLabel')}
          value={text}
          onChangeText={setText}
          keyboardType="decimal-pad"
          placeholder="0.00"
          hint={t('topUpAmountLabel')}
          testID="topup-amount"
        />
        {refusalKey !== undefined ? (
          <Text accessibilityRole="alert" style={styles.refusal} testID="topup-amount-error">
            {t(refusalKey)}
          </Text>
        ) : null}
        <PrimaryButton
          label={t('topup.continue')}
          onPress={() => void submit()}
          disabled={amount === null}
          busy={busy}
          testID="topup-continue"
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
  refusal: { fontSize: 12, color: theme.dangerText },
});
