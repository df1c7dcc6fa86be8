import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PAID_CASE_CODE, type AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { useWriteRunner, type WriteOutcome } from '../core/writes';
import { useT } from '../i18n';
import { Banner, PrimaryButton, SecondaryButton, type Notice } from '../ui/controls';
import { Dialog } from '../ui/sheet';
import { spacing } from '../ui/theme';
import { detailText } from './detail-styles';
import { alreadyCharged } from './line-items';
import { buildRemoveProductSpec } from './product-writes';

type Translate = (key: string) => string;

const REFUSALS: Readonly<Record<string, string>> = {
  last: 'staff.removeLast',
  stale: 'staff.productsChanged',
  closed: 'staff.addClosed',
  notFound: 'cases.notFound',
};

function removalNotice(outcome: WriteOutcome<void>, t: Translate): Notice {
  switch (outcome.kind) {
    case 'done':
      return { tone: 'success', text: t('staff.removed') };
    case 'blocked':
      return { tone: 'warning', text: t(REFUSALS[outcome.reason] ?? 'cases.cannotVerify') };
    case 'unknown':
      return { tone: 'warning', text: t('staff.addUnknown') };
    case 'failed':
      // A conflict means the lines changed under the user.
      if (outcome.status === 409) return { tone: 'warning', text: t('staff.productsChanged') };
      // The paid-case refusal comes as its code, which is no text for the user.
      if (outcome.message === PAID_CASE_CODE) return { tone: 'danger', text: t('staff.removePaidBlocked') };
      return { tone: 'danger', text: outcome.message || t('removeProductFailedError') };
  }
}

export interface RemoveProduct {
  busy: boolean;
  /** Opens the confirmation for a line position, or closes it with none. */
  ask: (index: number | null) => void;
  outcome: Notice | null;
  dialog: ReactNode;
}

/** The removal of one product line of the case, after a confirmation. */
export function useRemoveProduct(c: AppCase, role: string): RemoveProduct {
  const t = useT();
  const { api, cases, applyCase } = useCases();
  const runner = useWriteRunner(c.id);
  const [asked, setAsked] = useState<number | null>(null);
  const [outcome, setOutcome] = useState<Notice | null>(null);

  const confirm = async () => {
    if (asked === null) return;
    const index = asked;
    setAsked(null);
    const result = await runner.run(
      buildRemoveProductSpec({ api, role, caseId: c.id, seen: c.lineItems, index, onFresh: applyCase }),
    );
    if (!result) return;
    void cases.refresh(true);
    setOutcome(removalNotice(result, t));
  };

  const dialog =
    asked === null ? null : (
      <Dialog visible onClose={() => setAsked(null)} accessibilityLabel={t('staff.removeProduct')}>
        <View style={detailText.gap}>
          <Text style={detailText.body}>{t('removeProductConfirm')}</Text>
          <Text style={detailText.muted}>
            {t(alreadyCharged(c) ? 'staff.removeRefundNote' : 'staff.removeNoCharge')}
          </Text>
          <View style={styles.buttons}>
            <SecondaryButton
              label={t('cancelBtn')}
              onPress={() => setAsked(null)}
              testID="remove-confirm-cancel"
              style={styles.button}
            />
            <PrimaryButton
              label={t('staff.removeProduct')}
              onPress={() => void confirm()}
              testID="remove-confirm-ok"
              style={styles.button}
            />
          </View>
        </View>
      </Dialog>
    );

  return { busy: runner.busy, ask: setAsked, outcome, dialog };
}

export interface ProductRemoveButtonProps {
  index: number;
  onAsk: (index: number) => void;
  busy: boolean;
}

export function ProductRemoveButton({ index, onAsk, busy }: ProductRemoveButtonProps) {
  const t = useT();
  const label = t('staff.removeProduct');
  return (
    <SecondaryButton
      label={label}
      accessibilityLabel={`${label} ${index + 1}`}
      onPress={() => onAsk(index)}
      disabled={busy}
      testID={`product-remove-${index}`}
    />
  );
}

export function RemoveOutcome({ outcome }: { outcome: Notice | null }) {
  if (!outcome) return null;
  return <Banner tone={outcome.tone} text={outcome.text} testID="remove-outcome" />;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: { flex: 1 },
});
