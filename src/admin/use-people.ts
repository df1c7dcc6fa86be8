import { useCallback } from 'react';

import type { ApiClient } from '../core/api';
import { fetchUsers } from '../core/admin';
import { useScreenData } from '../ui/screen-data';
import type { PersonOption } from './weekly-window';

const NONE: PersonOption[] = [];

/** The people of one role (team leads only, when asked) who can be put on a shift; empty until read or when it fails. */
export function usePeople(api: ApiClient, role: string, teamLeadOnly: boolean): PersonOption[] {
  const loader = useCallback(
    async () =>
      (await fetchUsers(api))
        .filter((user) => user.role === role && (!teamLeadOnly || user.isTeamLead))
        .map((user) => ({
          id: user.id,
          name: user.teamName !== '' ? `${user.fullName} (${user.teamName})` : user.fullName,
        })),
    [api, role, teamLeadOnly],
  );
  return useScreenData({ load: loader, loadOn: 'mount', flight: 'latest' }).data ?? NONE;
}
