import type { BannerTone } from '../ui/controls';
import { isClientRole, type AdminUser, type UserStatus } from '../core/admin';

export type UserGroup = 'client' | 'lab';
export type StatusFilter = 'all' | UserStatus;

export const STATUS_BADGE: Readonly<Record<UserStatus, { tone: BannerTone; key: string }>> = {
  active: { tone: 'success', key: 'activeStatus' },
  pending: { tone: 'warning', key: 'pendingApprovalStatus' },
  suspended: { tone: 'danger', key: 'suspendedStatus' },
};

/** The rows shown: one group, one status, the search, pending users first and then the newest. */
export function visibleUsers(
  users: readonly AdminUser[],
  group: UserGroup,
  filter: StatusFilter,
  search: string,
): AdminUser[] {
  const query = search.trim().toLowerCase();
  return users
    .filter((user) => isClientRole(user.role) === (group === 'client'))
    .filter((user) => filter === 'all' || user.status === filter)
    .filter(
      (user) =>
        query === '' ||
        [user.fullName, user.clinicName, user.email].some((value) => value.toLowerCase().includes(query)),
    )
    .map((user, index) => ({ user, index }))
    .sort((a, b) => {
      const pending = Number(b.user.status === 'pending') - Number(a.user.status === 'pending');
      if (pending !== 0) return pending;
      return b.user.createdAt.localeCompare(a.user.createdAt) || a.index - b.index;
    })
    .map(({ user }) => user);
}

export function pendingCount(users: readonly AdminUser[]): number {
  return users.filter((user) => user.status === 'pending').length;
}

export type Confirmation =
  | { kind: 'status'; user: AdminUser; status: UserStatus }
  | { kind: 'lock'; user: AdminUser; locked: boolean }
  | { kind: 'delete'; user: AdminUser };

/** The question and the confirm button's label of a pending confirmation. */
export function confirmationKeys(confirm: Confirmation): { text: string; action: string } {
  switch (confirm.kind) {
    case 'delete':
      return { text: 'users.confirmDelete', action: 'users.delete' };
    case 'lock':
      return confirm.locked
        ? { text: 'users.confirmLock', action: 'users.lock' }
        : { text: 'users.confirmUnlock', action: 'users.unlock' };
    case 'status':
      if (confirm.status === 'suspended') return { text: 'users.confirmSuspend', action: 'users.suspend' };
      return confirm.user.status === 'pending'
        ? { text: 'users.confirmApprove', action: 'users.approve' }
        : { text: 'users.confirmReactivate', action: 'users.reactivate' };
  }
}
