/*
 * Renders the case card with a fixed clock and English texts, then checks what is drawn, what a
 * screen reader is told and what a press does. The tests go through one helper that fills in staff
 * defaults and returns the open callback and a reader for the spoken label. Between them they
 * cover the differences between staff, client and designer, the split between label and hint, and
 * the products toggle, whose text heights are supplied by hand-made layout events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatDate, formatDateHm, formatDateTime } from '../core/format';
import { t as translateKey } from '../i18n';
import { theme } from '../ui/theme';
import { CaseCard, type CaseCardProps } from './case-card';
import { aCase } from './testing/case-fixture';

/**
 * Bound to English, so the literal texts expected below do not depend on the language of the
 * device or test run.
 */
const t = (key: string) => translateKey(key, 'en');
/**
 * Fixed so that lateness does not depend on the day the tests run: the deadline used below, 30
 * April 10:00 UTC, lies 26 hours before it.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');

/**
 * The given props are spread last, so a test can override any default, including the role. Just
 * the case itself has no default.
 */
async function draw(props: Partial<CaseCardProps> & Pick<CaseCardProps, 'c'>) {
  const onOpen = jest.fn();
  const all: CaseCardProps = {
    role: 'Super Manager',
    isClient: false,
    nowMs: NOW,
    stacked: false,
    onOpen,
    t,
    ...props,
  };
  const view = render(<CaseCard {...all} />);
  // The chevron's icon font settles after the first drawing.
  await act(async () => {});
  // The label is a function so that it reads the card at the time of the call and not the text it
  // had when drawing finished.
  return { ...view, onOpen, label: () => String(screen.getByTestId(`case-${props.c.id}`).props.accessibilityLabel) };
}

describe('CaseCard', () => {
  it('shows the case line by line and speaks it as one button that opens the case', async () => {
    const c = aCase({
      id: 'k1',
      caseNumber: 'RD-0001',
      patientName: 'Anna',
      priority: 'rush',
      status: 'designing',
      dueAt: '2026-04-30T10:00:00Z',
      awaitingImpression: true,
      isNewClientCase: true,
      country: 'Vietnam',
      createdAt: '2026-04-20T08:00:00Z',
    });
    const { onOpen, label } = await draw({ c, unread: 100 });
    for (const part of ['rush', 'overdue', 'impression', 'new-client', 'clinic', 'received']) {
      expect(screen.getByTestId(`case-${part}-k1`)).toBeTruthy();
    }
    // The drawn badge caps the count, while the spoken label checked below gives the full 100. The
    // badge is hidden from accessibility, so the query must ask for hidden elements.
    expect(screen.getByTestId('case-unread-k1', { includeHiddenElements: true })).toHaveTextContent('99+');
    expect(screen.getByTestId('case-clinic-k1')).toHaveTextContent('Riverside Dental');
    expect(screen.getByText('🇻🇳', { includeHiddenElements: true })).toBeTruthy();
    // Checks order as well as content. The impression and new-client badges are drawn but missing
    // here, because they belong to the hint.
    expect(label()).toBe(
      [
        'Open case RD-0001, Anna',
        'Status: CAD Designing',
        'RUSH',
        'Riverside Dental',
        `Received: ${formatDate(c.createdAt)}`,
        `Deadline: ${formatDateTime(c.dueAt)}`,
        'Overdue',
        'Discussion: 100',
      ].join('. '),
    );
    fireEvent.press(screen.getByTestId('case-k1'));
    expect(onOpen).toHaveBeenCalledWith('k1');
  });

  it('gives a client its own status wording and no client, flag or new-client badge', async () => {
    // New-client flag and country are both set on purpose: their absence from the card must come
    // from the viewer being a client, not from missing data.
    const c = aCase({ id: 'k2', status: 'adjustment', isNewClientCase: true, country: 'Vietnam' });
    const { label } = await draw({ c, role: 'Client Admin', isClient: true, unread: 0 });
    expect(screen.getByTestId('case-status-k2')).toHaveTextContent('🔧 Under Design');
    expect(screen.queryByTestId('case-clinic-k2')).toBeNull();
    expect(screen.queryByTestId('case-new-client-k2')).toBeNull();
    expect(screen.queryByTestId('case-unread-k2', { includeHiddenElements: true })).toBeNull();
    expect(label()).not.toMatch(/Discussion|Riverside/);
  });

  it('masks the client for a designer and shows its designer line', async () => {
    // With the clinic name blank, the designer is expected to see a number of four digits in its
    // place. The pattern leaves the digits open but allows no other text around them.
    const c = aCase({ id: 'k3', clinicName: '', clientId: '101', createdAt: '' });
    await draw({ c, role: 'Design Technician', designerLine: 'CAD Designer: Tuan Vo' });
    expect(screen.getByTestId('case-clinic-k3')).toHaveTextContent(/^Client #\d{4}$/);
    expect(screen.getByTestId('case-designer-k3')).toHaveTextContent('CAD Designer: Tuan Vo');
    expect(screen.queryByTestId('case-received-k3')).toBeNull();
  });

  it('shows a passed deadline in qc_review muted and without the overdue badge', async () => {
    // The same past deadline that counts as overdue for the designing case above does not count in
    // this status, so the date stays visible in the muted colour.
    await draw({ c: aCase({ id: 'k4', status: 'qc_review', dueAt: '2026-04-30T10:00:00Z' }) });
    expect(screen.queryByTestId('case-overdue-k4')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText(formatDateHm('2026-04-30T10:00:00Z')).props.style)).toMatchObject({
      color: theme.muted,
    });
  });

  // Both rows carry teeth "11, 12". "Crown x3" names no teeth, so they appear beside it; "Crown
  // (11)" already has teeth in parentheses, so the separate text is left out.
  it.each([
    ['a free-text product', 'Crown x3', 'Crown x3', '11, 12'],
    ['a legacy tooth entry', 'tooth 11: Crown', 'Crown (11)', null],
  ])('with %s shows the teeth text only when the products hold none', async (_, restorationType, products, teeth) => {
    await draw({ c: aCase({ id: 'k5', restorationType, teethSelection: '11, 12' }) });
    expect(screen.getByTestId('case-products-k5-text')).toHaveTextContent(products);
    if (teeth) expect(screen.getByText(teeth)).toBeTruthy();
    else expect(screen.queryByText('11, 12')).toBeNull();
  });

  it.each([
    ['staff', 'Super Manager', false, 'Crown x3. 11, 12. New impression needed. New client'],
    ['a client, without the new-client badge', 'Client Admin', true, 'Crown x3. 11, 12. New impression needed'],
  ])(
    'gives %s the products line and the badges that its label leaves out as the hint',
    async (_, role, isClient, hint) => {
      const c = aCase({
        id: 'k7',
        restorationType: 'Crown x3',
        teethSelection: '11, 12',
        awaitingImpression: true,
        isNewClientCase: true,
      });
      await draw({ c, role, isClient });
      expect(screen.getByTestId('case-k7').props.accessibilityHint).toBe(hint);
    },
  );

  // With nothing to add, the parts join to an empty string, and the card must then carry no hint
  // at all instead of a blank one.
  it('has no hint when it shows nothing beyond its label', async () => {
    await draw({ c: aCase({ id: 'k8' }) });
    expect(screen.getByTestId('case-k8').props.accessibilityHint).toBeUndefined();
  });

  it('offers the products toggle as a custom action only once the text overflows', async () => {
    const c = aCase({ id: 'k6', restorationType: 'A very long product line' });
    await draw({ c });
    const card = () => screen.getByTestId('case-k6');
    expect(card().props.accessibilityActions).toBeUndefined();
    // The test renderer does no layout, so the heights are supplied: 16 for the visible line
    // against 48 for the full text, which makes the text count as overflowing.
    fireEvent(screen.getByTestId('case-products-k6-text'), 'layout', { nativeEvent: { layout: { height: 16 } } });
    fireEvent(screen.getByTestId('case-products-k6-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { height: 48 } },
    });
    expect(card().props.accessibilityActions).toEqual([{ name: 'toggleProducts', label: 'See more' }]);
    // The custom action and the visible toggle share one state, so after the action both must read
    // "See less".
    fireEvent(card(), 'accessibilityAction', { nativeEvent: { actionName: 'toggleProducts' } });
    expect(card().props.accessibilityActions).toEqual([{ name: 'toggleProducts', label: 'See less' }]);
    expect(screen.getByTestId('case-products-k6-toggle')).toHaveTextContent('See less');
  });
});
