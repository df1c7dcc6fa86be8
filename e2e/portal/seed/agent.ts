import { currentAgentMonth, shiftMonth } from '../../../src/agent/data/months';

/** What the portal keeps of a referral agent: its state, its record, its clinics, their orders and its chat. */
export type FixtureAgentState = 'active' | 'terms' | 'terminated';

export interface FixtureMonthFigures {
  casesSent: number;
  collectedUsd: number;
  commissionUsd: number;
}

export interface FixtureAgentCustomer {
  clientId: number;
  clinicName: string;
  country: string;
  registeredAt: string;
  /** The figures of each agent month ("YYYY-MM") with business. */
  months: Record<string, FixtureMonthFigures>;
}

export interface FixtureAgentOrder {
  clientId: number;
  caseNumber: string;
  amountUsd: number;
  products: { name: string; quantity: number }[];
  paymentStatus: string;
  /** The agent month the case was sent in, and when. */
  month: string;
  sentAt: string;
}

export interface FixtureAgentMessage {
  id: string;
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

export interface FixtureAgent {
  userId: number;
  state: FixtureAgentState;
  record: Record<string, unknown>;
  customers: FixtureAgentCustomer[];
  orders: FixtureAgentOrder[];
  chat: FixtureAgentMessage[];
  /** The read marks the app posted. */
  readMarks: number;
}

declare module '../types' {
  interface PortalData {
    agents: FixtureAgent[];
  }
}

const STATUSES = ['paid', 'unpaid', 'partially_paid', 'not_invoiced', 'cancelled'] as const;
const PRODUCTS = ['Zirconia crown', 'Implant abutment', 'Night guard', 'Veneer'] as const;

/** The middle of a day of an agent month, as a UTC time. */
const dayOf = (month: string, day: number) => `${month}-${String(day).padStart(2, '0')}T05:00:00.000Z`;

function ordersOf(clientId: number, prefix: string, month: string, count: number, firstAmount: number): FixtureAgentOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    clientId,
    caseNumber: `${prefix}-${String(i + 1).padStart(3, '0')}`,
    amountUsd: firstAmount + i * 10,
    products: [{ name: PRODUCTS[i % PRODUCTS.length] ?? 'Crown', quantity: (i % 3) + 1 }],
    paymentStatus: STATUSES[i % STATUSES.length] ?? 'paid',
    month,
    sentAt: dayOf(month, (i % 27) + 1),
  }));
}

export function seed(): { agents: FixtureAgent[] } {
  const now = currentAgentMonth();
  const last = shiftMonth(now, -1);
  const before = shiftMonth(now, -2);
  const record = (fullName: string) => ({ fullName, referralCode: fullName.split(' ')[0]?.toUpperCase() ?? 'AGENT' });
  return {
    agents: [
      {
        userId: 301,
        state: 'active',
        record: record('Peter Novak'),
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
        orders: [...ordersOf(5001, 'LD', now, 30, 100), ...ordersOf(5001, 'LDP', last, 12, 50), ...ordersOf(5002, 'BS', now, 3, 70)],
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
            createdAt: '2024-05-01T09:00:00.000Z',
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
            createdAt: '2024-05-01T09:05:00.000Z',
          },
        ],
        readMarks: 0,
      },
      { userId: 302, state: 'terms', record: record('Lena Hoang'), customers: [], orders: [], chat: [], readMarks: 0 },
      { userId: 303, state: 'terminated', record: record('Tomas Berg'), customers: [], orders: [], chat: [], readMarks: 0 },
    ],
  };
}
