/*
 * Pins the pure rules by which a case shows on screen: its status label, the spoken form of that
 * label, whether it is overdue, and the masked client name. The fake translator puts brackets
 * round a key, so a translated label can be told from a raw status.
 */
import { isCaseOverdue, spokenStatusText, STATUS_KEYS, statusLabel, statusLabelKey } from './labels';
import { clientDisplayName, maskClientId } from './masking';

const t = (key: string) => `<${key}>`;

describe('status labels', () => {
  // `constructor` is inherited by every plain object, so a lookup without the own-property check
  // would find it instead of showing the status's own text.
  it.each<[string, boolean, string]>([
    ['adjustment', true, '<statusDesigningClient>'],
    ['adjustment', false, '<statusAdjustmentOwner>'],
    ['new', true, '<statusNewClient>'],
    ['shipped', false, '<statusShippedOwner>'],
    ['on_hold', true, 'on_hold'],
    ['constructor', false, 'constructor'],
  ])('%s for a client %j is %s', (status, isClient, label) => {
    expect(statusLabel(t, status, isClient)).toBe(label);
  });

  it('knows the seven statuses and nothing else', () => {
    expect(Object.keys(STATUS_KEYS)).toEqual([
      'new',
      'assigned',
      'designing',
      'qc_review',
      'adjustment',
      'completed',
      'shipped',
    ]);
    expect(statusLabelKey('toString', true)).toBeNull();
  });

  // A label of emoji alone strips to nothing and so stays whole; a leading digit is kept.
  it.each([
    ['🆕 Awaiting Support Intake', 'Awaiting Support Intake'],
    ['🖌️ CAD Designing', 'CAD Designing'],
    ['🛠️ Needs Adjustment', 'Needs Adjustment'],
    ['🆕', '🆕'],
    ['3D preview', '3D preview'],
    ['', ''],
  ])('speaks %j as %j', (label, spoken) => {
    expect(spokenStatusText(label)).toBe(spoken);
  });
});

describe('isCaseOverdue', () => {
  const now = Date.parse('2024-06-01T12:00:00Z');
  const past = '2024-06-01T11:59:59Z';
  const future = '2024-06-02T00:00:00Z';
  // An exempt status beats `wasOverdue`, which in turn beats a future due date. Due exactly at
  // `now` is not yet late.
  it.each<[string, string | null, boolean, boolean]>([
    ['qc_review', past, false, false],
    ['completed', past, true, false],
    ['designing', future, true, true],
    ['designing', past, false, true],
    ['designing', future, false, false],
    ['designing', '2024-06-01T12:00:00Z', false, false],
    ['designing', null, true, false],
    ['designing', '', true, false],
    ['new', 'not a date', false, false],
  ])('status %s due %j wasOverdue %j gives %j', (status, dueAt, wasOverdue, overdue) => {
    expect(isCaseOverdue({ status, dueAt, wasOverdue }, now)).toBe(overdue);
  });
});

describe('client masking', () => {
  // 'abc' runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, whose last four digits
  // are 6354.
  it.each([
    ['abc', 'Client #6354'],
    ['', 'Client #0000'],
    ['x'.repeat(10000), maskClientId('x'.repeat(10000))],
  ])('masks %j as %j', (id, masked) => {
    expect(maskClientId(id)).toBe(masked);
    expect(masked).toMatch(/^Client #\d{4}$/);
  });

  // Without a client id the clinic name is hashed instead.
  it.each<[string, string, string, string]>([
    ['QC Technician', '', 'abc', 'Client #6354'],
    ['Design Technician', 'abc', 'Other Clinic', 'Client #6354'],
    ['Super Admin', 'abc', 'abc', 'abc'],
    ['Client Admin', 'abc', '', ''],
  ])('shows a client to %s as expected', (role, clientId, clinicName, shown) => {
    expect(clientDisplayName(role, clientId, clinicName)).toBe(shown);
  });
});
