import { seed as billingSeed } from './billing';
import { NEWEST_NEW_CASES, seed as casesSeed, type FixtureCase } from './cases';
import { seed as chatSeed } from './chat';
import { seed as usersSeed } from './users';

/** In-app notifications, each from an event of the seed (a chat message, a paid invoice, a new or moved case): the frame's few for the clinic and support, and for the manager a run that folds into a cluster. */

export interface FixtureNotification {
  id: string;
  userId: number;
  type: string;
  caseId: string | null;
  isRead: boolean;
  title: string;
  message: string;
  createdAt: string;
}

declare module '../types' {
  interface PortalData {
    notifications: FixtureNotification[];
  }
}

const note = (
  id: string,
  userId: number,
  type: string,
  caseId: string | null,
  isRead: boolean,
  text: { title: string; message: string; createdAt: string },
): FixtureNotification => ({ id, userId, type, caseId, isRead, ...text });

const ago = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/** The newest message of a seeded case chat, as its notification tells it. */
function chatNews(caseId: string, caseNumber: string): { title: string; message: string; createdAt: string } {
  const last = chatSeed().chat.threads[`case:${caseId}`]?.at(-1);
  return {
    title: `New message on ${caseNumber}`,
    message: last ? `${last.senderName}: ${last.message}` : '',
    createdAt: last?.createdAt ?? ago(60),
  };
}

/** A seeded invoice's payment, as its notification tells it. */
function invoicePaid(id: string): { title: string; message: string; createdAt: string } {
  const invoice = billingSeed().billing.invoices.find((entry) => entry.id === id);
  return {
    title: 'Invoice paid',
    message: `${invoice?.invoiceNumber ?? ''} was paid.`,
    createdAt: invoice?.paidAt ?? ago(60),
  };
}

const seededCase = (id: string): FixtureCase | undefined => casesSeed().cases.find((item) => item.id === id);

/** A seeded case's arrival, as its notification tells it. */
function newCase(id: string): { title: string; message: string; createdAt: string } {
  const item = seededCase(id);
  return {
    title: `New case ${item?.caseNumber ?? ''}`,
    message: `${item?.clinicName ?? ''} sent a new case.`,
    createdAt: item?.createdAt ?? ago(60),
  };
}

/** A seeded case's last move, told when it moved. */
function caseMoved(id: string, message: string): { title: string; message: string; createdAt: string } {
  const item = seededCase(id);
  return { title: `Case ${item?.caseNumber ?? ''} updated`, message, createdAt: item?.updatedAt ?? ago(60) };
}

const designerOf = (id: string): string =>
  usersSeed().users.find((account) => String(account.id) === seededCase(id)?.designerId)?.fullName ?? '';

export function seed(): { notifications: FixtureNotification[] } {
  return {
    notifications: [
      // The clinic's: its unread chats, its paid invoice and a case that moved on.
      note('n-1', 101, 'new_chat', 'c-1', false, chatNews('c-1', 'RD-0001')),
      note('n-2', 101, 'invoice_paid', null, false, invoicePaid('inv-2')),
      note('n-3', 101, 'status_change', 'c-2', false, caseMoved('c-2', 'The case moved to Under Design.')),
      note('n-4', 101, 'new_chat', 'c-2', true, chatNews('c-2', 'RD-0002')),
      note('n-5', 204, 'new_chat', 'c-3', false, chatNews('c-3', 'RD-0003')),
      // Newest first, as the server sends them: three new cases within five minutes, then two that stay single.
      // The three new cases that came in around midnight fold into one cluster; the route sends the newest first.
      ...NEWEST_NEW_CASES.map((caseId, index) =>
        note(`n-${20 + index}`, 202, 'new_case', caseId, false, newCase(caseId)),
      ),
      note(
        'n-23',
        202,
        'status_change',
        'c-8',
        false,
        caseMoved('c-8', `The case was assigned to ${designerOf('c-8')}.`),
      ),
      note('n-24', 202, 'invoice_paid', null, true, invoicePaid('inv-2')),
    ],
  };
}
