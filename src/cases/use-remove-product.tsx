import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PAID_CASE_CODE, type AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { useT } from '../i18n';
import { Banner, BUTTON_ROW, type Notice, PrimaryButton, ROW_BUTTON, SecondaryButton } from '../ui/controls';
import { Dialog } from '../ui/sheet';
import { spacing } from '../ui/theme';
import { useWriteRunner } from '../ui/writes';
import { detailText } from './detail-styles';
import { alreadyCharged } from './line-items';
import { buildRemoveProductSpec } from './product-writes';

export interface RemoveProduct {
  busy: boolean;
  /** Opens the confirmation for a line position, or closes it with none. */
  ask: (index: number | null) => void;
  outcome: Notice | null;
  dialog: ReactNode;
}

/** The removal of one product line of the case, after a confirmation. */
export function useRemoveProduct(caseRecord: AppCase, role: string): RemoveProduct {
  const t = useT();
  const { api, cases, applyCase } = useCases();
  const runner = useWriteRunner(caseRecord.id);
  const [asked, setAsked] = useState<number | null>(null);

  const confirm = async () => {
    if (asked === null) return;
    const index = asked;
    setAsked(null);
    const result = await runner.run(
      buildRemoveProductSpec({
        api,
        role,
        caseId: caseRecord.id,
        seen: caseRecord.lineItems,
        index,
        onFresh: applyCase,
      }),
      {
        done: t('staff.removed'),
        blocked: {
          last: t('staff.removeLast'),
          stale: t('staff.productsChanged'),
          closed: t('staff.addClosed'),
          notFound: t('cases.notFound'),
        },
        unknown: t('staff.addUnknown'),
        failed: t('removeProductFailedError'),
        // A conflict means the lines changed under the user.
        statuses: { 409: t('staff.productsChanged') },
        // The paid-case refusal comes as its code, which is no text for the user.
        codes: { [PAID_CASE_CODE]: t('staff.removePaidBlocked') },
      },
    );
    if (result) void cases.refresh(true);
  };

  const dialog =
    asked === null ? null : (
      <Dialog visible onClose={() => setAsked(null)} accessibilityLabel={t('staff.removeProduct')}>
        <View style={detailText.gap}>
          <Text style={detailText.body}>{t('removeProductConfirm')}</Text>
          <Text style={detailText.muted}>
            {t(alreadyCharged(caseRecord) ? 'staff.removeRefundNote' : 'staff.removeNoCharge')}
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

  return { busy: runner.busy, ask: setAsked, outcome: runner.notice.at(), dialog };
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
  buttons: { ...BUTTON_ROW, gap: spacing.sm, marginTop: spacing.sm },
  button: ROW_BUTTON,
});
