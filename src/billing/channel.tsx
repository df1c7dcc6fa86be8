import { Image, StyleSheet, Text, View } from 'react-native';

import { fmt } from '../core/format';
import { qrFor, type Invoice, type PayoutConfig } from '../core/invoices';
import { fontWeight, radius, theme } from '../ui/theme';
import { CopyRow } from './copy-row';

const QR_SIDE = 180;

type TranslateFn = (key: string) => string;

export interface ChannelProps {
  cfg: PayoutConfig;
  /** Its place in the list, from 1. */
  n: number;
  invoice: Invoice;
  t: TranslateFn;
}

const ROWS: readonly { field: keyof PayoutConfig; labelKey: string; copyId: string }[] = [
  { field: 'bankName', labelKey: 'bankNameLabel', copyId: 'bank' },
  { field: 'bankAddress', labelKey: 'bankAddressLabel', copyId: 'address' },
  { field: 'swiftCode', labelKey: 'swiftCodeLabel', copyId: 'swift' },
  { field: 'accountHolder', labelKey: 'accountHolderLabel', copyId: 'holder' },
  { field: 'accountNumber', labelKey: 'accountNumberLabel', copyId: 'account' },
  { field: 'routingNumber', labelKey: 'routingNumberLabel', copyId: 'routing' },
  { field: 'accountType', labelKey: 'accountTypeLabel', copyId: 'type' },
];

/** One payout channel: its copyable details and its transfer QR. */
export function Channel({ cfg, n, invoice, t }: ChannelProps) {
  const qr = qrFor(cfg, invoice.finalAmount, invoice.invoiceNumber);
  return (
    <View style={styles.channel} testID={`channel-${cfg.id}`}>
      <Text style={styles.title}>{fmt(t('channelLabel'), { n })}</Text>
      {ROWS.map(({ field, labelKey, copyId }) => (
        <CopyRow key={field} label={t(labelKey)} value={cfg[field]} testID={`copy-${copyId}-${cfg.id}`} />
      ))}
      {qr !== null ? (
        // A plain picture: the QR service gets no bearer token or other request headers.
        <View style={styles.qrGround}>
          <Image
            source={{ uri: qr }}
            resizeMode="contain"
            style={styles.qr}
            accessible
            accessibilityRole="image"
            accessibilityLabel="QR"
            testID={`qr-${cfg.id}`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  channel: { gap: 8, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.border },
  title: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  qrGround: {
    alignSelf: 'center',
    padding: 8,
    backgroundColor: theme.previewCanvas,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  qr: { width: QR_SIDE, height: QR_SIDE },
});
