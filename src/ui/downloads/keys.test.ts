import { receiptFileName, statementFileName, statementId, statementKey } from './keys';
import { mimeOf } from './mime';

describe('statement keys and names', () => {
  it('names a range grouped by day', () => {
    const request = { month: '2024-01', from: '2024-01-01', to: '2024-03-31', byDay: true };
    expect(statementKey(request)).toBe('statement:2024-01-01_to_2024-03-31:day');
    expect(statementFileName(request)).toBe('Statement-2024-01-01_to_2024-03-31-by-day.pdf');
  });

  it('names a month alone', () => {
    expect(statementKey('2024-02')).toBe('statement:2024-02');
    expect(statementFileName('2024-02')).toBe('Statement-2024-02.pdf');
  });

  it('falls back to the month when the range is incomplete', () => {
    expect(statementId({ month: '2024-02', from: '2024-02-01', to: '' })).toBe('2024-02');
  });

  it.each([
    ['R-7', 'R-7.pdf'],
    ['', 'receipt.pdf'],
    [null, 'receipt.pdf'],
    [undefined, 'receipt.pdf'],
  ])('shares receipt %p as %s', (receiptNo, name) => {
    expect(receiptFileName(receiptNo)).toBe(name);
  });
});

describe('mimeOf', () => {
  it.each(['application/pdf', 'image/svg+xml', 'application/vnd.ms-excel'])('keeps %s', (type) => {
    expect(mimeOf(type)).toBe(type);
  });

  it.each(['text/html; charset=utf-8', 'pdf', '', null, undefined])('gives nothing for %p', (type) => {
    expect(mimeOf(type)).toBeUndefined();
  });
});
