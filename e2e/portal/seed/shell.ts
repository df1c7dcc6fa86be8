/**
 * Data behind the signed-in frame: unread counts (each matching unread messages of the chat area's threads),
 * invoices, pending approvals (the cases area's records) and self-deletion.
 */
import { seed as casesSeed } from './cases';
import { PENDING_APPROVAL } from './delivery';
import { daysAgo } from './today';

export interface FixtureUnread {
  /** Whose counts these are. */
  userId: number;
  /** A case id, or a client id for protocol chats. */
  id: string;
  count: number;
}

export interface FixtureShellInvoice {
  id: string;
  clientId: string;
  paymentStatus: 'unpaid' | 'partially_paid' | 'paid' | 'cancelled';
  finalAmount: number;
  createdAt: string;
}

export interface FixturePendingCase {
  id: string;
  clientId: string;
  caseNumber: string;
  patientName: string;
  status: string;
}

export interface ShellFixture {
  caseUnread: FixtureUnread[];
  protocolUnread: FixtureUnread[];
  invoices: FixtureShellInvoice[];
  pending: FixturePendingCase[];
  /** The code that the deletion "e-mail" carries, and how many wrong tries remain. */
  deletionCode: string;
  deletionAttempts: number;
  prepaidBalance: Record<number, number>;
}

declare module '../types' {
  interface PortalData {
    shell: ShellFixture;
  }
}

function pendingCases(): FixturePendingCase[] {
  const { cases } = casesSeed();
  return PENDING_APPROVAL.flatMap(({ id }) => {
    const item = cases.find((entry) => entry.id === id);
    return item
      ? [
          {
            id,
            clientId: item.clientId,
            caseNumber: item.caseNumber,
            patientName: item.patientName,
            status: item.status,
          },
        ]
      : [];
  });
}

export function seed(): { shell: ShellFixture } {
  return {
    shell: {
      caseUnread: [
        { userId: 101, id: 'c-1', count: 2 },
        { userId: 101, id: 'c-2', count: 1 },
        { userId: 101, id: 'chat-case-1', count: 1 },
        { userId: 204, id: 'c-3', count: 4 },
      ],
      protocolUnread: [{ userId: 201, id: '101', count: 3 }],
      invoices: [
        { id: 'inv-1', clientId: '101', paymentStatus: 'unpaid', finalAmount: 120, createdAt: daysAgo(9) },
        { id: 'inv-2', clientId: '101', paymentStatus: 'paid', finalAmount: 80, createdAt: daysAgo(40) },
        { id: 'inv-3', clientId: '101', paymentStatus: 'partially_paid', finalAmount: 60, createdAt: daysAgo(4) },
      ],
      pending: pendingCases(),
      deletionCode: '123456',
      deletionAttempts: 3,
      prepaidBalance: { 101: 12.5 },
    },
  };
}
