/** In-app notifications: the frame's few for the clinic and support, and for the manager a run that folds into a cluster. */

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
  createdAt = '2026-05-01T09:00:00Z',
): FixtureNotification => ({
  id,
  userId,
  type,
  caseId,
  isRead,
  title: `Notification ${id}`,
  message: `About ${caseId ?? 'your account'}`,
  createdAt,
});

const ago = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

export function seed(): { notifications: FixtureNotification[] } {
  return {
    notifications: [
      note('n-1', 101, 'mention', 'c-1', false),
      note('n-2', 101, 'invoice_paid', null, false),
      note('n-3', 101, 'status_change', 'c-2', false),
      note('n-4', 101, 'new_chat', 'c-2', true),
      note('n-5', 204, 'new_chat', 'c-3', false),
      // Newest first, as the server sends them: three new cases within five minutes, then two that stay single.
      {
        ...note('n-20', 202, 'new_case', 'c-5', false, ago(2)),
        title: 'New case RD-0005',
        message: 'Riverside Dental sent a new case.',
      },
      {
        ...note('n-21', 202, 'new_case', 'c-6', false, ago(4)),
        title: 'New case RD-0006',
        message: 'Riverside Dental sent a new case.',
      },
      {
        ...note('n-22', 202, 'new_case', 'c-7', false, ago(6)),
        title: 'New case RD-0007',
        message: 'Riverside Dental sent a new case.',
      },
      {
        ...note('n-23', 202, 'status_change', 'c-8', false, ago(40)),
        title: 'Case RD-0008 updated',
        message: 'The case moved to QC review.',
      },
      {
        ...note('n-24', 202, 'invoice_paid', null, true, ago(3 * 24 * 60)),
        title: 'Invoice paid',
        message: 'INV-2026-0301 was paid.',
      },
    ],
  };
}
