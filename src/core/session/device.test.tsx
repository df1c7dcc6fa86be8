import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FakeKeyValueStore, FakeSecureStore } from '../../platform/fakes/stores';
import { AuthProvider, useAuth } from './auth-provider';

jest.mock('../../platform/secure-store', () => ({
  secureStore: jest
    .requireActual<typeof import('../../platform/fakes/stores')>('../../platform/fakes/stores')
    .createFakeSecureStore({
      sessionToken: 'left-behind',
    }),
}));
jest.mock('../../platform/kv-store', () => ({
  kvStore: jest
    .requireActual<typeof import('../../platform/fakes/stores')>('../../platform/fakes/stores')
    .createFakeKeyValueStore(),
}));
jest.mock('../downloads/device', () => ({ purgeDownloadCache: jest.fn(async () => undefined) }));

const { secureStore } = jest.requireMock<{ secureStore: FakeSecureStore }>('../../platform/secure-store');
const { kvStore } = jest.requireMock<{ kvStore: FakeKeyValueStore }>('../../platform/kv-store');
const { purgeDownloadCache } = jest.requireMock<{ purgeDownloadCache: jest.Mock }>('../downloads/device');

it('on the device, a first run wipes the token left by an earlier installation and marks the install', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  const { result } = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(result.current.status).toBe('signedOut'));
  expect(secureStore.snapshot()).toEqual({});
  expect(kvStore.snapshot()).toEqual({ installedFlag: '1' });
  expect(purgeDownloadCache).toHaveBeenCalledWith();
  expect(fetchSpy).not.toHaveBeenCalled();
});
