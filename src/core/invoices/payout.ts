import { requireListMember, requireSuccess } from '../api/reply';
import type { ApiClient } from '../api/types';
import { hasId, isPlainObject, text } from '../api/values';
import { digitsOf, toCents } from '../money';
import type { PayoutConfig } from './records';

/** Vietnamese dong for one US dollar in the transfer QR. */
const VND_PER_USD = 25000;
const DEFAULT_VIETQR_BANK = 'vcb';
const VIETQR_TEMPLATE = 'compact';
/** The QR image service; its pictures are the only remote QR pictures the sheet shows. */
const VIETQR_IMAGE_ORIGIN = 'https://img.vietqr.io';

// Both go into one path segment joined by "-": anything but letters and digits could change the address.
const QR_PATH_PART = /^[A-Za-z0-9]+$/;
const QR_SERVICE_ADDRESS = /^https:\/\/img\.vietqr\.io\/[^\s\\]*$/;
const QR_DATA_ADDRESS = /^data:image\/(?:png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/;

export function toPayout(raw: unknown): PayoutConfig | null {
  if (!isPlainObject(raw) || !hasId(raw)) return null;
  return {
    id: text(raw['id']),
    bankName: text(raw['bankName']),
    accountNumber: text(raw['accountNumber']),
    accountHolder: text(raw['accountHolder']),
    swiftCode: text(raw['swiftCode']),
    vietqrBankId: text(raw['vietqrBankId']),
    qrCodeUrl: text(raw['qrCodeUrl']),
    routingNumber: text(raw['routingNumber']),
    accountType: text(raw['accountType']),
    bankAddress: text(raw['bankAddress']),
  };
}

export async function fetchPayoutConfigs(api: ApiClient, signal?: AbortSignal): Promise<PayoutConfig[]> {
  const reply = await api.request('/api/payout', { signal });
  // Only the status decides here: a refused read says "HTTP <status>" whatever the body holds.
  requireSuccess(reply, { passMessage: false });
  // Like every list read, a success without its list is a failure, which the sheet shows as no channels.
  return requireListMember(reply, 'payoutConfigs')
    .map(toPayout)
    .filter((config): config is PayoutConfig => config !== null);
}

const accountOf = (config: PayoutConfig): string => config.accountNumber.replace(/\s/g, '');
const bankOf = (config: PayoutConfig): string => config.vietqrBankId || DEFAULT_VIETQR_BANK;

/** The dong of a dollar amount, to the nearest whole dong (halves up), worked on the amount's digits. */
function dongOf(amountUsd: number): bigint {
  const { whole, fraction } = digitsOf(Math.abs(amountUsd));
  const scale = BigInt(10) ** BigInt(fraction.length);
  const two = BigInt(2);
  return (BigInt(whole + fraction) * BigInt(VND_PER_USD) * two + scale) / (two * scale);
}

/** The QR image service's address of a transfer of `amountUsd` to the channel, with `memo` as its note. */
export function vietQrLink(config: PayoutConfig, amountUsd: number, memo: string): string {
  const dong = String(dongOf(amountUsd));
  const file = `${encodeURIComponent(bankOf(config))}-${encodeURIComponent(accountOf(config))}-${VIETQR_TEMPLATE}.png`;
  return (
    `${VIETQR_IMAGE_ORIGIN}/image/${file}` +
    `?amount=${dong}&addInfo=${encodeURIComponent(memo)}&accountName=${encodeURIComponent(config.accountHolder)}`
  );
}

/** Whether an address may be shown as a QR picture: the QR service's own pictures or an inline PNG or JPEG. */
export function isShowableQr(address: string): boolean {
  return QR_SERVICE_ADDRESS.test(address) || QR_DATA_ADDRESS.test(address);
}

/**
 * The QR picture of a channel for an invoice's amount and number, or null when it has none worth showing;
 * the transfer service's picture only for at least one dong and an amount whose cents are exact.
 */
export function qrFor(config: PayoutConfig, amountUsd: number, memo: string): string | null {
  if (isShowableQr(config.qrCodeUrl)) return config.qrCodeUrl;
  if (!Number.isFinite(amountUsd) || amountUsd <= 0 || !Number.isSafeInteger(toCents(amountUsd))) return null;
  if (dongOf(amountUsd) < BigInt(1)) return null;
  const account = accountOf(config);
  if (account === '' || !QR_PATH_PART.test(account) || !QR_PATH_PART.test(bankOf(config))) return null;
  return vietQrLink(config, amountUsd, memo);
}
