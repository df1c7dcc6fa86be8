/*
 * Seeds three referral agents, one in each state, with months and order dates that slide with the
 * clock. `seed` fixes the current month and derives the others from it; `ordersOf` then generates
 * orders dated by `sentAtOf`, and `agentPrices` discounts the lab's catalogue. Only the active
 * agent has clinics, orders, chat and payouts; the other two take their blank parts from the local
 * `empty` helper. The active agent's clinic figures add up to the statement totals, so the two
 * have to be edited together.
 */
import { currentAgentMonth, shiftMonth } from '../../../src/agent/data/months';
import { labCatalog } from './cases';
import { daysAgo } from './today';

/** What the portal keeps of a referral agent: its state, its record, its clinics, their orders and its chat. */
export type FixtureAgentState = 'active' | 'terms' | 'terminated';

/**
 * Summed over an agent's clinics, these give the statement of the same month. For the current
 * month, 1234.56 + 0.1 collected makes 1234.66, and 123.45 + 0.2 commission makes 123.65.
 */
export interface FixtureMonthFigures {
  casesSent: number;
  collectedUsd: number;
  commissionUsd: number;
}

export interface FixtureAgentCustomer {
  /**
   * Joins a clinic to its orders, which carry the same id and not the clinic's name.
   */
  clientId: number;
  clinicName: string;
  country: string;
  registeredAt: string;
  /** The figures of each agent month ("YYYY-MM") with business. */
  months: Record<string, FixtureMonthFigures>;
}

export interface FixtureAgentOrder {
  clientId: number;
  /**
   * Numbering restarts at 001 for each generated batch, so the prefix has to differ between
   * batches: clinic 5001 uses LD for this month and LDP for the last.
   */
  caseNumber: string;
  amountUsd: number;
  products: { name: string; quantity: number }[];
  paymentStatus: string;
  /** The agent month the case was sent in, and when. */
  month: string;
  /**
   * A UTC time, while `month` follows UTC+7: an order sent at 18:00 UTC on the last day of a month
   * already belongs to the next one.
   */
  sentAt: string;
}

export interface FixtureAgentMessage {
  id: string;
  /**
   * Equals the agent's `userId` for the agent's own messages (301 in the seeded chat); any other
   * id is the lab's side.
   */
  senderId: number;
  senderName: string;
  senderRole: string;
  message: string;
  hasAttachment: boolean;
  attachmentName: string;
  attachmentType: string;
  createdAt: string;
  /** Only the portal keeps it; the app asks for it by message. */
  attachmentUrl?: string;
}

export interface FixtureOpenWithdrawal {
  id: string;
  amountUsd: number;
  months: string[];
  requestedAt: string;
  payoutStatus: string;
}

/**
 * A past request, whether paid or rejected. Fields that don't apply hold "" rather than null: the
 * rejected one has no `paidAt`, receipt or transaction, and the paid one has no decision note.
 */
export interface FixtureWithdrawal {
  id: string;
  amountUsd: number;
  months: string[];
  status: string;
  paidAt: string;
  decisionNote: string;
  receiptNo: string;
  paidTxnId: string;
}

/** The agent's payouts: what is withdrawable (and which months it covers), the waiting request and the history. */
export interface FixtureWithdrawals {
  availableUsd: number;
  availableMonths: string[];
  minUsd: number;
  /**
   * At most one request can wait at a time; null means none does.
   */
  open: FixtureOpenWithdrawal | null;
  history: FixtureWithdrawal[];
}

export interface FixtureAgentProfile {
  fullName: string;
  email: string;
  phone: string;
  country: string;
  taxCode: string;
  address: string;
  paypalEmail: string;
  pendingPaypalEmail: string;
}

export interface FixtureAgent {
  userId: number;
  state: FixtureAgentState;
  /**
   * Loosely typed because its content depends on the state: the active agent's record also has the
   * commission rule, link and giveback, while the others hold just a name and referral code.
   */
  record: Record<string, unknown>;
  customers: FixtureAgentCustomer[];
  orders: FixtureAgentOrder[];
  chat: FixtureAgentMessage[];
  /** The read marks the app posted. */
  readMarks: number;
  withdrawals: FixtureWithdrawals;
  /**
   * The running month is held apart from the list, which starts with the month before it and goes
   * back in time.
   */
  statements: { currentMonth: Record<string, unknown>; statements: Record<string, unknown>[] };
  prices: { discountPercent: number; prices: { serviceName: string; category: string; agentPrice: number }[] };
  profile: FixtureAgentProfile;
}

declare module '../types' {
  interface PortalData {
    agents: FixtureAgent[];
  }
}

/**
 * Five statuses against four products: `ordersOf` steps through both lists together, so they drift
 * apart and 20 orders in a row cover every pairing.
 */
const STATUSES = ['paid', 'unpaid', 'partially_paid', 'not_invoiced', 'cancelled'] as const;
const PRODUCTS = ['Zirconia crown', 'Implant abutment', 'Night guard', 'Veneer'] as const;

/** The middle of a day of an agent month, as a UTC time. */
const dayOf = (month: string, day: number) => `${month}-${String(day).padStart(2, '0')}T05:00:00.000Z`;

/**
 * Generates a predictable batch in which everything follows from the index. For prefix BS, 3
 * orders and a first amount of 70 it gives BS-001 at 70, BS-002 at 80 and BS-003 at 90, with
 * quantities 1, 2 and 3. The remainders keep each index inside its list, so the fallbacks after ??
 * serve the type checker alone.
 */
function ordersOf(
  clientId: number,
  prefix: string,
  month: string,
  count: number,
  firstAmount: number,
): FixtureAgentOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    clientId,
    caseNumber: `${prefix}-${String(i + 1).padStart(3, '0')}`,
    amountUsd: firstAmount + i * 10,
    products: [{ name: PRODUCTS[i % PRODUCTS.length] ?? 'Crown', quantity: (i % 3) + 1 }],
    paymentStatus: STATUSES[i % STATUSES.length] ?? 'paid',
    month,
    sentAt: sentAtOf(month, i, count),
  }));
}

// The agent's months follow the calendar of UTC+7.
const AGENT_OFFSET_MS = 7 * 3600000;

/**
 * When an order of the month was sent: a day of an earlier month, or, in the month still running, a moment
 * spread over its time so far, so that no order is sent after now.
 */
function sentAtOf(month: string, i: number, count: number): string {
  // Days run from 1 to 27 and then start over, so the date exists in every month, February
  // included. The fixed hour, 05:00 UTC, is noon in UTC+7, well away from the month's edges.
  if (month !== currentAgentMonth()) return dayOf(month, (i % 27) + 1);
  const [year = 0, number = 1] = month.split('-').map(Number);
  // Midnight on the 1st in UTC+7 is 17:00 UTC on the day before, hence the subtraction. Without
  // it, the first seven hours of the agent month would be left out, and just after the month
  // turned `start` would lie after now.
  const start = Date.UTC(year, number - 1, 1) - AGENT_OFFSET_MS;
  const now = Date.now();
  // Dividing by `count + 1` keeps every order strictly between the month's start and now: 3 orders
  // fall at a quarter, a half and three quarters of the time elapsed. Later indexes get later
  // times.
  return new Date(start + Math.floor(((now - start) * (i + 1)) / (count + 1))).toISOString();
}

/**
 * Multiplying by the remaining percentage already yields cents, so one rounding and one division
 * by 100 are enough: 33.33 at 10 percent off is 2999.7, rounded to 3000, which gives 30.
 */
function agentPrices(discountPercent: number): FixtureAgent['prices'] {
  return {
    discountPercent,
    prices: labCatalog().map(({ serviceName, category, basePriceUsd }) => ({
      serviceName,
      category,
      agentPrice: Math.round(basePriceUsd * (100 - discountPercent)) / 100,
    })),
  };
}

export function seed(): { agents: FixtureAgent[] } {
  // Every month in the seed is counted from this value, so the data stays recent on whatever day
  // the tests run. A month written out literally would drift away from it.
  const now = currentAgentMonth();
  const last = shiftMonth(now, -1);
  const before = shiftMonth(now, -2);
  // The lab welcomed the agent a month ago, and the agent answered minutes later.
  const welcomeAt = daysAgo(30, 9);
  // The code is the first name in capitals, so Peter Novak gets PETER. The registration link below
  // spells out the same code and must change with the name.
  const record = (fullName: string) => ({ fullName, referralCode: fullName.split(' ')[0]?.toUpperCase() ?? 'AGENT' });
  const next = shiftMonth(now, 1);
  // The members of an agent without business, spread into the agents 302 and 303. Each call makes
  // new arrays and objects, so a change to one agent's history or profile doesn't show up in the
  // other's.
  const empty = (fullName: string, email: string) => ({
    withdrawals: { availableUsd: 0, availableMonths: [], minUsd: 50, open: null, history: [] },
    statements: { currentMonth: { month: now, collectedUsd: 0, commissionUsd: 0 }, statements: [] },
    prices: { discountPercent: 0, prices: [] },
    profile: {
      fullName,
      email,
      phone: '',
      country: '',
      taxCode: '',
      address: '',
      paypalEmail: '',
      pendingPaypalEmail: '',
    },
  });
  return {
    agents: [
      {
        userId: 301,
        state: 'active',
        record: {
          ...record('Peter Novak'),
          rule: {
            mode: 'tier_percent',
            tiers: [
              { minCollected: 0, value: 10 },
              { minCollected: 1000, value: 12 },
            ],
          },
          commissionWindowMonths: 12,
          discountPercent: 10,
          link: 'https://portal.orvanta.app/register?ref=PETER',
          giveback: { current: 0, next: 0, nextMonth: next, max: 5, baseRate: 10, supported: true },
        },
        withdrawals: {
          availableUsd: 101.01,
          availableMonths: [before, last],
          minUsd: 50,
          open: null,
          history: [
            {
              id: 'wd-2',
              amountUsd: 64.2,
              months: [shiftMonth(now, -5), shiftMonth(now, -3)],
              status: 'paid',
              paidAt: dayOf(shiftMonth(now, -2), 4),
              decisionNote: '',
              receiptNo: 'RC-0002',
              paidTxnId: 'PAYPAL-7Q2X',
            },
            {
              id: 'wd-1',
              amountUsd: 12,
              months: [shiftMonth(now, -6)],
              status: 'rejected',
              paidAt: '',
              decisionNote: 'The PayPal account was closed.',
              receiptNo: '',
              paidTxnId: '',
            },
          ],
        },
        statements: {
          currentMonth: { month: now, collectedUsd: 1234.66, commissionUsd: 123.65 },
          statements: [
            {
              month: last,
              isPartial: false,
              ruleMode: 'tier_percent',
              appliedValue: 10,
              tierMin: 0,
              status: 'closed',
              collectedUsd: 1250.3,
              paidCaseCount: 17,
              commissionUsd: 125.03,
              gaveBackUsd: 0,
            },
            {
              month: before,
              isPartial: true,
              appliedValue: 10,
              tierMin: 0,
              status: 'paid',
              paidAt: dayOf(last, 2),
              collectedUsd: 210.1,
              paidCaseCount: 4,
              commissionUsd: 21.01,
              gaveBackUsd: 2.1,
              paidTxnId: 'PAYPAL-5K8M',
            },
          ],
        },
        // The lab's list prices less the agent's discount.
        prices: agentPrices(10),
        profile: {
          fullName: 'Peter Novak',
          email: 'agent@example.test',
          phone: '+420 601 234 567',
          country: 'Czechia',
          taxCode: 'CZ-8801',
          address: 'Vinohradská 12, Prague',
          paypalEmail: 'peter.novak@pay.example',
          pendingPaypalEmail: '',
        },
        customers: [
          {
            clientId: 5001,
            clinicName: 'Lotus Dental',
            country: 'Vietnam',
            registeredAt: dayOf(before, 3),
            months: {
              [now]: { casesSent: 30, collectedUsd: 1234.56, commissionUsd: 123.45 },
              [last]: { casesSent: 12, collectedUsd: 800, commissionUsd: 80 },
              [before]: { casesSent: 4, collectedUsd: 210.1, commissionUsd: 21.01 },
            },
          },
          {
            clientId: 5002,
            clinicName: 'Baltic Smile',
            country: 'Latvia',
            registeredAt: dayOf(last, 9),
            months: {
              [now]: { casesSent: 3, collectedUsd: 0.1, commissionUsd: 0.2 },
              [last]: { casesSent: 5, collectedUsd: 450.3, commissionUsd: 45.03 },
            },
          },
        ],
        orders: [
          ...ordersOf(5001, 'LD', now, 30, 100),
          ...ordersOf(5001, 'LDP', last, 12, 50),
          ...ordersOf(5002, 'BS', now, 3, 70),
        ],
        chat: [
          {
            id: 'ac-1',
            senderId: 203,
            senderName: 'Hoa Nguyen',
            senderRole: 'Super Admin',
            message: 'Welcome aboard! Write to us here any time.',
            hasAttachment: false,
            attachmentName: '',
            attachmentType: '',
            createdAt: welcomeAt,
          },
          {
            id: 'ac-2',
            senderId: 301,
            senderName: 'Peter Novak',
            senderRole: 'Referral Agent',
            message: 'Thanks, glad to be here.',
            hasAttachment: false,
            attachmentName: '',
            attachmentType: '',
            createdAt: new Date(Date.parse(welcomeAt) + 5 * 60000).toISOString(),
          },
        ],
        readMarks: 0,
      },
      {
        userId: 302,
        state: 'terms',
        record: record('Lena Hoang'),
        customers: [],
        orders: [],
        chat: [],
        readMarks: 0,
        ...empty('Lena Hoang', 'agent.terms@example.test'),
      },
      {
        userId: 303,
        state: 'terminated',
        record: record('Tomas Berg'),
        customers: [],
        orders: [],
        chat: [],
        readMarks: 0,
        ...empty('Tomas Berg', 'agent.ended@example.test'),
      },
    ],
  };
}
