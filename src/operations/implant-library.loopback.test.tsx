// Implant uploads against the fixture portal over a real loopback socket, while the session changes under them.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { portalFetch, sessionUserOf, startPortal, type Portal } from '../../e2e/portal';
import { createApiClient, type ApiClient, type FetchFn } from '../core/api';
import { session, type SessionUser } from '../core/session';
import type { FakePut, FakeFileSystem } from '../platform/fakes/file-system';
import type { FakeDocumentPicker } from '../platform/fakes/pickers';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { ImplantLibraryScreen } from './implant-library-screen';

jest.mock('../platform/document-picker', () => ({
  documentPicker: jest.requireActual('../platform/fakes/pickers').createFakeDocumentPicker(),
}));
jest.mock('../platform/file-system', () => ({
  fileSystem: jest
    .requireActual('../platform/fakes/file-system')
    .createFakeFileSystem({ cacheDirectory: 'file:///cache/' }),
}));

const { documentPicker } = jest.requireMock<{ documentPicker: FakeDocumentPicker }>('../platform/document-picker');
const { fileSystem } = jest.requireMock<{ fileSystem: FakeFileSystem }>('../platform/file-system');

const WAIT = { timeout: 4000 };
jest.setTimeout(15000);
const ADMIN = 'admin@example.test';
const MANAGER = 'manager@example.test';

let portal: Portal;
let api: ApiClient;

beforeAll(async () => {
  portal = await startPortal();
  // The screen's requests carry whatever token the session holds at the time, as the app's client does.
  api = createApiClient({
    baseUrl: portal.url,
    fetchFn: portalFetch as FetchFn,
    getToken: () => session.get(),
    onUnauthorized: () => undefined,
  });
});
afterAll(() => portal.close());
afterEach(() => session.set(null));

const signedIn = (email: string): SessionUser => {
  const account = portal.data.users.find((entry) => entry.email === email);
  if (!account) throw new Error(`no seeded ${email}`);
  return { ...sessionUserOf(account), id: String(account.id), isTeamLead: false } as SessionUser;
};

/** The held PUT's bytes go to the fixture storage for real. */
async function deliver(put: FakePut): Promise<void> {
  const reply = await portalFetch(put.request.url, {
    method: 'PUT',
    body: put.body as Uint8Array<ArrayBuffer>,
    headers: put.request.headers ?? {},
  });
  put.respond(reply.status);
}

/** Signs in as the admin, opens the library and starts an upload whose PUT is held. */
async function startUpload() {
  portal.reset();
  const token = portal.tokenFor(ADMIN);
  session.set(token);
  const control = createLanguageHarness(signedIn(ADMIN));
  const view = render(
    <control.Harness apiClient={api}>
      <ImplantLibraryScreen apiClient={api} />
    </control.Harness>,
  );
  await screen.findByTestId('implants-upload', {}, WAIT);
  fireEvent.changeText(screen.getByTestId('implant-brand'), 'Nobel');
  const uri = 'file:///cache/DocumentPicker/cc.stl';
  await fileSystem.writeFile(uri, 'solid cc\nendsolid\n');
  documentPicker.answerWith([{ uri, name: 'cc.stl', size: 18, mimeType: null }]);
  fireEvent.press(screen.getByTestId('implant-upload'));
  const put = await act(() => fileSystem.nextPut());
  return { token, control, view, put };
}

const confirms = () => portal.requestsTo('POST', '/api/implant-library/confirm');

describe('an implant upload', () => {
  it('is confirmed with the token of the user who started it', async () => {
    const { token, put } = await startUpload();
    await act(() => deliver(put));
    expect(await screen.findByTestId(/^implant-cf-\d+$/, {}, WAIT)).toBeTruthy();
    expect(confirms().map((request) => request.headers.authorization)).toEqual([`Bearer ${token}`]);
  });

  it.each<[string, (run: Awaited<ReturnType<typeof startUpload>>) => void]>([
    [
      'a second user signs in',
      ({ control }) => {
        session.set(portal.tokenFor(MANAGER));
        control.setUser(signedIn(MANAGER));
      },
    ],
    [
      'the user signs out',
      ({ control }) => {
        session.set(null);
        control.setUser(null);
      },
    ],
    ['the screen leaves', ({ view }) => view.unmount()],
  ])('stops its bytes and sends no confirmation when %s', async (_name, change) => {
    const run = await startUpload();
    act(() => change(run));
    await waitFor(() => expect(run.put.settled).toBe(true), WAIT);
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(confirms()).toEqual([]);
    if (run.view.toJSON() !== null) expect(screen.queryByTestId('implants-outcome')).toBeNull();
  });

  it('sends no confirmation under a token that changed while its bytes went up', async () => {
    const { put } = await startUpload();
    const second = portal.tokenFor(MANAGER);
    session.set(second);
    await act(() => deliver(put));
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(
      portal
        .requestsTo('POST', /^\/api\/implant-library/)
        .filter((request) => request.headers.authorization === `Bearer ${second}`),
    ).toEqual([]);
    expect(confirms()).toEqual([]);
    expect(screen.queryByTestId('implants-outcome')).toBeNull();
  });
});
