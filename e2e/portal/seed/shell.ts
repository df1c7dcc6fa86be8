/** Data behind the signed-in frame: unread counts, invoices, pending approvals and self-deletion. */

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

export function seed(): { shell: ShellFixture } {
  return {
    shell: {
      caseUnread: [
        { userId: 101, id: 'c-1', count: 2 },
        { userId: 101, id: 'c-2', count: 1 },
        { userId: 204, id: 'c-3', count: 4 },
      ],
      protocolUnread: [{ userId: 201, id: '101', count: 3 }],
      invoices: [
        { id: 'inv-1', clientId: '101', paymentStatus: 'unpaid', finalAmount: 120, createdAt: '2026-04-01T00:00:00Z' },
        { id: 'inv-2', clientId: '101', paymentStatus: 'paid', finalAmount: 80, createdAt: '2026-03-01T00:00:00Z' },
        { id: 'inv-3', clientId: '101', paymentStatus: 'partially_paid', finalAmount: 60, createdAt: '2026-04-15T00:00:00Z' },
      ],
      pending: [
        { id: 'c-1', clientId: '101', caseNumber: 'RD-0001', patientName: 'Patient One', status: 'qc_review' },
        { id: 'c-4', clientId: '101', caseNumber: 'RD-0004', patientName: 'Patient Four', status: 'qc_review' },
      ],
      deletionCode: '123456',
      deletionAttempts: 3,
      prepaidBalance: { 101: 12.5 },
    },
  };
}
