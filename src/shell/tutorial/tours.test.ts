import { sessionUser } from '../testing/app-harness';
import { cardDocksTop, spotlightLayout } from './spotlight-geometry';
import { hasTutorial, overviewSteps, stepsOfTour, TOURS, toursFor, tourBlurbKey } from './tours';

const ids = (tours: { id: string }[]) => tours.map((tour) => tour.id);

describe('tours', () => {
  it('gives a clinic admin every tour and the whole overview', () => {
    const admin = sessionUser('Client Admin');
    expect(ids(toursFor(admin))).toEqual(ids([...TOURS]));
    expect(overviewSteps(admin)).toHaveLength(9);
  });

  it('gives clinic staff the tours and overview steps of its tabs', () => {
    const staff = sessionUser('Client Staff');
    expect(ids(toursFor(staff))).toEqual([
      'cases',
      'approval',
      'ready',
      'bookings',
      'pricing',
      'chat',
      'invchat',
      'header',
    ]);
    expect(overviewSteps(staff).map((step) => [step.tab, step.titleKey])).toEqual([
      ['cases', 'tourStepCasesTitle'],
      ['pending-approval', 'tourStepApprovalTitle'],
      ['ready-to-download', 'tourStepDownloadTitle'],
      ['realtime-bookings', 'tourStepBookingsTitle'],
      ['global-chat', 'tourStepGlobalChatTitle'],
      ['protocol-chat', 'tourStepInvoicesChatTitle'],
    ]);
  });

  it('names the steps by their numbers and attaches the targets of those that have one', () => {
    const invoices = TOURS.find((tour) => tour.id === 'invoices');
    const header = TOURS.find((tour) => tour.id === 'header');
    if (!invoices || !header) throw new Error('missing tour');
    const steps = stepsOfTour(invoices);
    expect(steps.map((step) => step.targets ?? null)).toEqual([
      ['tour-credit-balance'],
      ['tour-topup-balance-btn'],
      null,
      ['tour-invoice-list'],
      null,
      null,
    ]);
    expect(steps[2]).toEqual({ tab: 'invoices', titleKey: 'tourS_invoices_3_t', descKey: 'tourS_invoices_3_d' });
    expect(header).toMatchObject({ tab: 'cases', titleKey: 'tutorialHeaderToolsTitle' });
    expect(stepsOfTour(header).map((step) => step.targets)).toEqual([['tour-bell'], ['language-select']]);
    expect(stepsOfTour(TOURS[1]!).map((step) => step.titleKey)).toEqual(['tourS_cases_9_t', 'tourS_cases_10_t']);
    expect(tourBlurbKey('chat')).toBe('tourS_chat_blurb');
  });

  it('belong to the clinic roles only', () => {
    expect(['Client Admin', 'Client Staff', 'Super Admin', 'Accountant'].map(hasTutorial)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('spotlight geometry', () => {
  it('cuts a hole 6 points around the target and veils the rest', () => {
    const { hole, panes } = spotlightLayout({ x: 100, y: 200, width: 50, height: 20 }, 390, 844);
    expect(hole).toEqual({ left: 94, top: 194, width: 62, height: 32 });
    expect(panes).toEqual([
      { left: 0, top: 0, width: 390, height: 194 },
      { left: 0, top: 226, width: 390, height: 618 },
      { left: 0, top: 194, width: 94, height: 32 },
      { left: 156, top: 194, width: 234, height: 32 },
    ]);
  });

  it('cuts the hole at the window edges for a target reaching past them', () => {
    const { hole, panes } = spotlightLayout({ x: -10, y: 820, width: 420, height: 60 }, 390, 844);
    expect(hole).toEqual({ left: 0, top: 814, width: 390, height: 30 });
    expect(panes[1]).toEqual({ left: 0, top: 844, width: 390, height: 0 });
    expect(panes[3]).toEqual({ left: 390, top: 814, width: 0, height: 30 });
  });

  it.each([
    [{ x: 0, y: 500, width: 10, height: 10 }, true],
    [{ x: 0, y: 100, width: 10, height: 10 }, false],
    [null, false],
  ])('docks the card at the top for %p: %p', (rect, top) => {
    expect(cardDocksTop(rect, 844)).toBe(top);
  });
});
