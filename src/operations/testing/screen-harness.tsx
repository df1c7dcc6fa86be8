import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { ApiClient } from '../../core/api';
import { CasesProvider } from '../../core/cases-store';
import type { SessionUser } from '../../core/session';
import { StaffProvider } from '../../core/staff';
import { createLanguageHarness } from '../../ui/testing/language-harness';

/**
 * An operations screen as the "/" route under the stores it reads, over a fake server, with an "/other" route to
 * take the focus away and the case and tab routes the screens open.
 */
export function renderScreen(Screen: ComponentType<{ apiClient?: ApiClient }>, user: SessionUser, api: ApiClient) {
  const { Harness, setUser } = createLanguageHarness(user);
  function Layout() {
    return (
      <Harness apiClient={api}>
        <CasesProvider apiClient={api}>
          <StaffProvider apiClient={api}>
            <Stack />
          </StaffProvider>
        </CasesProvider>
      </Harness>
    );
  }
  const view = renderRouter(
    {
      _layout: Layout,
      index: () => <Screen apiClient={api} />,
      other: () => <Text>other</Text>,
      'case/[id]': () => <Text>case</Text>,
      slot1: () => <Text>slot1</Text>,
      slot2: () => <Text>slot2</Text>,
      'tab/[id]': () => <Text>tab</Text>,
      'new-case': () => <Text>new case</Text>,
    },
    { initialUrl: '/' },
  );
  return { ...view, setUser };
}
