/*
 * Shows one invoice and, while it is payable, offers PayPal buttons, the bank channels to transfer
 * to, and a form that sends a link or a receipt file as proof. submit turns the form into one
 * proof, passes it to the write hook and empties the form once the send is done. A PayPal capture,
 * and a proof sent without proofSends, both end in paid, which announces the change and then calls
 * the host. One notice object carries the messages, told apart by place: none for the proof,
 * 'link' for the field, 'paypal' for the PayPal card. The chosen file is held in state and in a
 * ref, so it must be changed through choose.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import {
  buildBankProofSpec,
  emitPaymentChanged,
  fetchPayoutConfigs,
  isAwaitingReview,
  isPayable,
  RECEIPT_MAX_BYTES,
  type BankProof,
  type Invoice,
  type PayoutConfig,
} from '../core/invoices';
import { pickFiles, readPickedBase64, releasePickedFile, type PickedFile } from '../core/uploads';
import { useT } from '../i18n';
import { Banner, Card, FormField, PrimaryButton, SecondaryButton } from '../ui/controls';
import { toSafeHttpsHref, useMounted } from '../ui/hooks';
import { Icon3D, type Icon3DName } from '../ui/icons';
import { ActionNotice } from '../ui/notice';
import { Sheet } from '../ui/sheet';
import { fontWeight, theme } from '../ui/theme';
import { useWrite } from '../ui/writes';
import { Channel } from './channel';
import { moneyText } from './money';
import { PaypalButtons } from './paypal-buttons';
import { fileProof, linkProof } from './proof';
import type { ProofSends } from './use-proof-sends';

export interface PaymentSheetProps {
  invoice: Invoice;
  visible: boolean;
  onClose: () => void;
  /**
   * Called after the server took a payment: a PayPal payment captured, or a proof accepted when the sheet sends
   * its proofs itself (with `proofSends` the host reports a proof's outcome).
   */
  onChanged: () => void;
  /** The host's guard over proof sends, one per invoice, kept while the sheet is closed and opened again. */
  proofSends?: ProofSends | undefined;
  apiClient?: ApiClient | undefined;
}

/**
 * The picker is limited to images and PDF; size is checked separately in browse, after the pick.
 */
const RECEIPT_TYPES = ['image/*', 'application/pdf'];
const LINK_PLACEHOLDER = 'https://drive.example.com/receipt.pdf';

/**
 * Frames one way to pay. The title is a level 2 header for screen readers, the same level as the
 * heading above the cards.
 */
function Section({ icon, title, children }: { icon: Icon3DName; title: string; children: ReactNode }) {
  return (
    <Card glass style={styles.card}>
      <View style={styles.cardHead}>
        <Icon3D name={icon} size="large" />
        <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
          {title}
        </Text>
      </View>
      {children}
    </Card>
  );
}

/** The sheet in which a clinic pays one invoice: PayPal, a bank transfer, or a proof of a transfer. */
export function PaymentSheet({ invoice, visible, onClose, onChanged, proofSends, apiClient }: PaymentSheetProps) {
  const t = useT();
  const client = apiClient ?? sharedApi;
  // null means not loaded yet and draws nothing, while an empty list draws the note that there are
  // no channels.
  const [channels, setChannels] = useState<PayoutConfig[] | null>(null);
  const [link, setLink] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const typed = link.trim();
  // The link goes out as it would be opened: https only, its host in ASCII.
  const proofLink = toSafeHttpsHref(typed);
  // An invalid link is a problem even with a file chosen, so a mistyped link is not silently
  // passed over in favour of the file. A blank link with a file gives null, as does a valid link
  // without one; a blank link with no file asks for a proof.
  const proofProblem =
    typed === '' && !file ? t('pay.proofRequired') : typed !== '' && proofLink === null ? t('pay.linkInvalid') : null;
  // Proof notices show by the proof's send button, PayPal's in its card, both at the top once nothing is payable.
  const through = useMemo(() => proofSends?.through(invoice.id), [proofSends, invoice.id]);
  // Without a host guard the through key is left out altogether, not passed as undefined.
  const write = useWrite(through ? { problem: proofProblem, through } : { problem: proofProblem });
  const { isRunning, notice } = write;
  // The write hook knows of sends started from this sheet; the host's guard also knows of one
  // begun before the sheet was closed and opened again, so the button stays busy for both.
  const busy = write.busy || (proofSends?.isSending(invoice.id) ?? false);
  const linkField = useRef<TextInput | null>(null);
  const mounted = useMounted();
  // Mirrors the file state for code that runs after an await, where the state captured by the
  // closure may be stale.
  const chosen = useRef<PickedFile | null>(null);
  const changed = useRef(onChanged);

  // Runs after each render, so a payment that ends long after it began still calls the host's
  // newest callback.
  useEffect(() => {
    changed.current = onChanged;
  });

  // Loads the channels each time the sheet becomes visible, and the earlier list stays on screen
  // until the new one arrives. A failed load ends as an empty list. The alive flag drops an answer
  // that comes after the sheet was closed or the client replaced.
  useEffect(() => {
    if (!visible) return undefined;
    let alive = true;
    fetchPayoutConfigs(client).then(
      (list) => alive && setChannels(list),
      () => alive && setChannels([]),
    );
    return () => {
      alive = false;
    };
  }, [visible, client]);

  // Sets the ref and the state together. It does not release the file it replaces, so callers do
  // that first.
  const choose = (next: PickedFile | null) => {
    chosen.current = next;
    setFile(next);
  };

  // Shared end of both payment paths: other listeners are told first, then the host.
  const paid = () => {
    emitPaymentChanged();
    changed.current();
  };

  // Picks one receipt and makes it the current choice. A failed pick, a cancelled one or an
  // oversized file leaves the earlier choice in place.
  const browse = async () => {
    let picked: PickedFile[] | null;
    try {
      picked = await pickFiles({ multiple: false, mimeTypes: RECEIPT_TYPES });
    } catch {
      if (mounted.current) notice.show({ tone: 'danger', text: t('staff.pickFailed') });
      return;
    }
    // Both a null result and an empty list end here without a notice.
    const next = picked?.[0];
    if (!next) return;
    // A file of exactly RECEIPT_MAX_BYTES is accepted; one byte more is released at once and
    // refused.
    if (next.size > RECEIPT_MAX_BYTES) {
      void releasePickedFile(next);
      if (mounted.current) notice.show({ tone: 'danger', text: t('pay.tooLarge') });
      return;
    }
    // The replaced file has to be released before choose overwrites the ref that holds it.
    if (chosen.current) void releasePickedFile(chosen.current);
    if (!mounted.current) return;
    choose(next);
    // Removes an earlier refusal, such as the one asking for a proof, now that a file is there.
    notice.clear();
  };

  const submit = async () => {
    // isRunning is asked at the moment of the press, while busy is the value of the last render; a
    // quick second press can come before that render.
    if (isRunning() || busy) return;
    const receipt = chosen.current;
    if (proofProblem !== null) {
      // A bad link is reported at its field, with the field's ref handed over; a missing proof
      // belongs to no single field and shows by the send button.
      if (typed !== '' && proofLink === null) notice.refuse(proofProblem, 'link', linkField);
      else notice.refuse(proofProblem);
      return;
    }
    // The link wins when both a link and a file are given, and the file is then not read. Only the
    // way to read the proof is settled here; the reading waits until the callback given to run is
    // called.
    const readProof =
      proofLink !== null
        ? async (): Promise<BankProof> => linkProof(proofLink, t('proofLinkPrefix'))
        : receipt
          ? async (): Promise<BankProof> =>
              fileProof(receipt, await readPickedBase64(receipt), t('uploadedReceiptFilePrefix'))
          : null;
    // Reached when the ref was emptied after the render that worked out proofProblem, for instance
    // by a send that has just finished.
    if (!readProof) return;
    try {
      await write.run(
        async () => buildBankProofSpec({ api: client, invoiceId: invoice.id, proof: await readProof() }),
        {
          done: t('pay.proofSent'),
          blocked: { alreadySubmitted: t('pay.alreadySubmitted') },
          failed: t('pay.proofFailed'),
        },
        {
          // Empties the form so that the same proof is not offered again. The file is released
          // before choose(null) because that call clears the ref it is read from.
          onDone: () => {
            setLink('');
            if (chosen.current) void releasePickedFile(chosen.current);
            choose(null);
            if (!proofSends) paid();
          },
        },
      );
    } catch {
      // The receipt could not be read.
      if (mounted.current) notice.show({ tone: 'danger', text: t('pay.proofFailed') });
    }
  };

  const onPaypalSettled = () => {
    if (!mounted.current) return;
    // Shown before paid, since the host may then hand in an invoice that is no longer payable. The
    // PayPal card goes away in that case and the notice at the top picks the message up.
    notice.show({ tone: 'success', text: t('pay.paid') }, 'paypal');
    paid();
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('pay.title')}
      closeLabel={t('pay.close')}
      tall
      testID="pay-sheet"
    >
      <View style={styles.body}>
        <Text style={styles.summary} testID="pay-amount">
          {`${invoice.invoiceNumber} · ${moneyText(invoice.finalAmount)}`}
        </Text>
        {isPayable(invoice) ? null : <ActionNotice notice={notice.at() ?? notice.at('paypal')} testID="pay-notice" />}
        {isAwaitingReview(invoice) ? (
          <Banner tone="info" text={t('paymentSubmittedAwaitingReviewNote')} testID="pay-waiting" />
        ) : null}
        {isPayable(invoice) ? (
          <>
            <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
              {t('checkoutOptionsLabel')}
            </Text>
            <Section icon="card" title={t('pay.paypal')}>
              <PaypalButtons api={client} invoiceId={invoice.id} onSettled={onPaypalSettled} />
              <ActionNotice notice={notice.at('paypal')} testID="pay-notice" />
            </Section>
            <Section icon="finance" title={t('bankTransferOptionLabel')}>
              <Text style={styles.hint}>{t('bankTransferHintLabel')}</Text>
              {channels === null ? null : channels.length === 0 ? (
                <Text style={styles.hint} testID="pay-no-channels">
                  {t('pay.noChannels')}
                </Text>
              ) : (
                channels.map((cfg, index) => <Channel key={cfg.id} cfg={cfg} n={index + 1} invoice={invoice} t={t} />)
              )}
            </Section>
            <Section icon="doc" title={t('uploadReceiptLabel')}>
              <Text style={styles.label}>{t('paymentScriptImageLabel')}</Text>
              <View style={styles.fileRow}>
                <Text numberOfLines={1} style={styles.fileName} testID="pay-file-name">
                  {file ? file.name : t('chooseFileLabel')}
                </Text>
                <SecondaryButton label={t('browseBtn')} onPress={() => void browse()} testID="pay-choose-file" />
              </View>
              <FormField
                label={t('invoiceProofLinkLabel')}
                value={link}
                onChangeText={setLink}
                keyboardType="url"
                autoCapitalize="none"
                placeholder={LINK_PLACEHOLDER}
                ref={linkField}
                error={notice.errorAt('link')}
                testID="pay-proof-link"
              />
              <ActionNotice notice={notice.at()} testID="pay-notice" />
              <PrimaryButton
                label={t(busy ? 'submittingLabel' : 'submitProofBtn')}
                onPress={() => void submit()}
                busy={busy}
                testID="pay-submit-proof"
              />
            </Section>
          </>
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * The file name takes the width left over in its row and is cut to one line, so a long name does
 * not push the browse button out.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 12 },
  summary: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
  heading: { fontSize: 12, fontWeight: fontWeight.bold, color: theme.textSecondary, textTransform: 'uppercase' },
  card: { gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  hint: { fontSize: 13, color: theme.textSecondary },
  label: { fontSize: 11, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileName: { flex: 1, fontSize: 13, color: theme.text },
});
