import { isClientUser } from '../../core/roles';
import { canSee, type TabId, type TabUser } from '../tabs';

export type Tour = { id: string; tab: TabId; steps: readonly number[]; titleKey?: string };

export type TourStep = { tab: TabId; titleKey: string; descKey: string; targets?: readonly string[] };

/** The tours of the sheet, in its order; a step number names the step's keys and target entry. */
export const TOURS: readonly Tour[] = [
  { id: 'dashboard', tab: 'dashboard', steps: [2, 3, 4] },
  { id: 'cases', tab: 'cases', steps: [9, 10] },
  { id: 'approval', tab: 'pending-approval', steps: [1, 2, 3, 4] },
  { id: 'ready', tab: 'ready-to-download', steps: [1, 2, 3, 4] },
  { id: 'bookings', tab: 'realtime-bookings', steps: [1, 2, 3, 4] },
  { id: 'invoices', tab: 'invoices', steps: [1, 2, 3, 4, 5, 6] },
  { id: 'pricing', tab: 'service-pricing', steps: [1, 2, 3, 4] },
  { id: 'chat', tab: 'global-chat', steps: [1, 2, 3, 4, 5] },
  { id: 'invchat', tab: 'protocol-chat', steps: [1, 2, 3] },
  { id: 'staff', tab: 'staff', steps: [1, 2, 3] },
  { id: 'settings', tab: 'settings', steps: [1, 2, 4] },
  { id: 'reports', tab: 'reports-client', steps: [1, 2, 3, 4] },
  { id: 'header', tab: 'cases', steps: [1, 2], titleKey: 'tutorialHeaderToolsTitle' },
];

/** The views each step highlights, in order of preference; the ids are what the screens mark. */
/** @public */ export const STEP_TARGETS: Readonly<Record<string, { targets: readonly string[] }>> = {
  dashboard_2: { targets: ['tour-dash-kpis'] },
  dashboard_3: { targets: ['tour-dash-latest'] },
  dashboard_4: { targets: ['tour-dash-invoices'] },
  cases_9: { targets: ['tour-cases-tiles'] },
  cases_10: { targets: ['tour-cases-list'] },
  approval_1: { targets: ['tour-approval-list'] },
  ready_1: { targets: ['tour-ready-list'] },
  invoices_1: { targets: ['tour-credit-balance'] },
  invoices_2: { targets: ['tour-topup-balance-btn'] },
  invoices_4: { targets: ['tour-invoice-list'] },
  chat_2: { targets: ['tour-chat-composer'] },
  chat_3: { targets: ['tour-chat-attach'] },
  header_1: { targets: ['tour-bell'] },
  header_2: { targets: ['language-select'] },
};

/** The overview's walk across the main tabs, each with the word of its keys. */
const OVERVIEW: readonly { tab: TabId; word: string }[] = [
  { tab: 'dashboard', word: 'Dashboard' },
  { tab: 'cases', word: 'Cases' },
  { tab: 'pending-approval', word: 'Approval' },
  { tab: 'ready-to-download', word: 'Download' },
  { tab: 'invoices', word: 'Invoices' },
  { tab: 'realtime-bookings', word: 'Bookings' },
  { tab: 'global-chat', word: 'GlobalChat' },
  { tab: 'protocol-chat', word: 'InvoicesChat' },
  { tab: 'staff', word: 'Staff' },
];

export function hasTutorial(role: string | null | undefined): boolean {
  return isClientUser(role);
}

export function toursFor(user: TabUser): Tour[] {
  return TOURS.filter((tour) => canSee(user, tour.tab));
}

export function stepsOfTour(tour: Tour): TourStep[] {
  return tour.steps.map((n) => {
    const entry = STEP_TARGETS[`${tour.id}_${n}`];
    return {
      tab: tour.tab,
      titleKey: `tourS_${tour.id}_${n}_t`,
      descKey: `tourS_${tour.id}_${n}_d`,
      ...(entry ? { targets: entry.targets } : {}),
    };
  });
}

export function overviewSteps(user: TabUser): TourStep[] {
  return OVERVIEW.filter((step) => canSee(user, step.tab)).map((step) => ({
    tab: step.tab,
    titleKey: `tourStep${step.word}Title`,
    descKey: `tourStep${step.word}Desc`,
  }));
}

export function tourBlurbKey(id: string): string {
  return `tourS_${id}_blurb`;
}
