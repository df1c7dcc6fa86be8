import type { StatementRequest } from '../../core/invoices';

interface StatementParts {
  id: string;
  byDay: boolean;
}

function statementParts(request: StatementRequest): StatementParts {
  const record = typeof request === 'string' ? { month: request } : request;
  const from = 'from' in record ? record.from : undefined;
  const to = 'to' in record ? record.to : undefined;
  const byDay = 'byDay' in record && record.byDay === true;
  const id = from && to ? `${from}_to_${to}` : record.month;
  return { id, byDay };
}

export const fileKey = (fileId: string): string => `file:${fileId}`;
export const zipKey = (caseId: string): string => `zip:${caseId}`;
export const chatKey = (chatId: string): string => `chat:${chatId}`;
export const implantKey = (id: string): string => `implant:${id}`;
export const invoiceKey = (id: string): string => `invoice:${id}`;
export const receiptKey = (id: string | number): string => `receipt:${String(id)}`;

/** The statement's id in its key and its cache entry: "<from>_to_<to>" for a range, else the month. */
export function statementId(request: StatementRequest): string {
  return statementParts(request).id;
}

export function statementKey(request: StatementRequest): string {
  const { id, byDay } = statementParts(request);
  return `statement:${id}${byDay ? ':day' : ''}`;
}

export function statementFileName(request: StatementRequest): string {
  const { id, byDay } = statementParts(request);
  return `Statement-${id}${byDay ? '-by-day' : ''}.pdf`;
}

export function receiptFileName(receiptNo: string | null | undefined): string {
  return receiptNo ? `${receiptNo}.pdf` : 'receipt.pdf';
}
