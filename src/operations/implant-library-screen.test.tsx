import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply, type SeenRequest } from '../core/api/testing/fake-api';
import { IMPLANT_MAX_BYTES } from '../core/implants';
import { sessionUser } from '../core/session/testing/fake-auth';
import type { FakeFileSystem } from '../platform/fakes/file-system';
import type { FakeDocumentPicker } from '../platform/fakes/pickers';
import { LanguageHarness } from '../ui/testing/language-harness';
import { pressTwice } from '../ui/testing/press-twice';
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

const LIBRARY = [
  { id: 'f1', brand: 'Straumann', modelName: 'BLX 4.5', fileName: 'blx-45.stl' },
  { id: 'f2', brand: 'Nobel', modelName: '', fileName: 'active.zip' },
  { id: 'f3', brand: 'Straumann', modelName: 'TLX', fileName: 'tlx.stl' },
  { id: 'f4', brand: '', modelName: '', fileName: 'loose.stl' },
];

type Routes = Record<string, (request: SeenRequest) => FakeReply | Promise<FakeReply>>;

function show(role = 'Super Admin', routes: Routes = {}) {
  let files = [...LIBRARY];
  const api = fakeApi((request) => {
    const key = `${request.method} ${request.path}`;
    const route = routes[key];
    if (route) return route(request);
    if (key === 'GET /api/implant-library') return { status: 200, data: { success: true, files } };
    if (key === 'POST /api/implant-library/presign')
      return {
        status: 200,
        data: { fileId: 'f9', objectKey: 'implants/f9', uploadUrl: 'https://storage.example.test/f9' },
      };
    if (key === 'POST /api/implant-library/confirm') {
      files = [...files, { id: 'f9', brand: 'Nobel', modelName: 'CC', fileName: 'new.stl' }];
      return { status: 200, data: { success: true } };
    }
    return { status: 500 };
  });
  render(
    <LanguageHarness user={sessionUser(role)}>
      <ImplantLibraryScreen apiClient={api} />
    </LanguageHarness>,
  );
  return { api, calls: (key: string) => api.seen.filter((r) => `${r.method} ${r.path}` === key) };
}

async function pickFile(name: string, size: number) {
  const uri = `file:///cache/DocumentPicker/${name}`;
  await fileSystem.writeFile(uri, new Uint8Array(Math.min(size, 16)));
  documentPicker.answerWith([{ uri, name, size, mimeType: null }]);
}

const rows = () => screen.queryAllByTestId(/^implant-f\d$/).map((node) => node.props.testID as string);
const outcome = () => screen.queryByTestId('implants-outcome');

describe('ImplantLibraryScreen', () => {
  beforeEach(() => {
    documentPicker.answerWith(null);
    documentPicker.requests.length = 0;
    fileSystem.respondPuts(null);
  });

  it('groups the files by brand, the empty brand first, and a designer gets no management controls', async () => {
    show('Design Technician');
    await screen.findByTestId('implants-list');
    expect(rows()).toEqual(['implant-f4', 'implant-f2', 'implant-f1', 'implant-f3']);
    expect(screen.getByTestId('implant-download-f1').props.accessibilityLabel).toBe('Download: blx-45.stl');
    expect(screen.queryByTestId('implants-upload')).toBeNull();
    expect(screen.queryByTestId('implant-delete-f1')).toBeNull();
    expect(screen.getByTestId('implants-search')).toBeTruthy();
  });

  it('warns about an empty brand without opening the picker, and a cancelled pick leaves no notice', async () => {
    show();
    await screen.findByTestId('implants-upload');
    fireEvent.changeText(screen.getByTestId('implant-brand'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('implant-upload')));
    expect(outcome()).toHaveTextContent('Brand');
    expect(documentPicker.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('implant-brand'), 'Nobel');
    await act(async () => fireEvent.press(screen.getByTestId('implant-upload')));
    expect(documentPicker.requests).toEqual([{ mimeTypes: ['*/*'], multiple: false }]);
    expect(outcome()).toBeNull();
  });

  it.each([
    ['an empty file', 0],
    ['one byte over the limit', IMPLANT_MAX_BYTES + 1],
  ])('refuses %s with the size warning and releases the pick', async (_, size) => {
    const { calls } = show();
    await screen.findByTestId('implants-upload');
    fireEvent.changeText(screen.getByTestId('implant-brand'), 'Nobel');
    await pickFile('big.stl', size);
    await act(async () => fireEvent.press(screen.getByTestId('implant-upload')));
    expect(outcome()).toHaveTextContent('This file is too large to upload from a phone.');
    expect(calls('POST /api/implant-library/presign')).toHaveLength(0);
    await expect(fileSystem.info('file:///cache/DocumentPicker/big.stl')).resolves.toEqual(
      expect.objectContaining({ exists: false }),
    );
  });

  it('uploads a file of exactly the limit with its trimmed brand and model, empties the model and lists the new file', async () => {
    const { calls } = show();
    await screen.findByTestId('implants-upload');
    fireEvent.changeText(screen.getByTestId('implant-brand'), ' Nobel ');
    fireEvent.changeText(screen.getByTestId('implant-model'), ' CC ');
    await pickFile('new.stl', IMPLANT_MAX_BYTES);
    jest
      .spyOn(fileSystem, 'info')
      .mockResolvedValue({ exists: true, isDirectory: false, size: IMPLANT_MAX_BYTES, modifiedMs: null });
    fireEvent.press(screen.getByTestId('implant-upload'));
    const put = await act(() => fileSystem.nextPut());
    expect(screen.getByTestId('implant-progress')).toBeTruthy();
    expect(screen.getByTestId('implant-upload').props.accessibilityState).toEqual(
      expect.objectContaining({ busy: true }),
    );
    await act(async () => put.respond(200));
    await waitFor(() => expect(screen.getByTestId('implant-f9')).toBeTruthy());
    jest.mocked(fileSystem.info).mockRestore();
    expect(calls('POST /api/implant-library/confirm')[0]?.body).toEqual({
      objectKey: 'implants/f9',
      fileId: 'f9',
      brand: 'Nobel',
      modelName: 'CC',
      fileName: 'new.stl',
    });
    expect(outcome()).toHaveTextContent('Upload implant file');
    expect(screen.getByTestId('implant-model').props.value).toBe('');
    expect(screen.getByTestId('implant-brand').props.value).toBe(' Nobel ');
    expect(screen.queryByTestId('implant-progress')).toBeNull();
  });

  it.each<[string, () => FakeReply, string]>([
    ['a refusal', () => ({ status: 404, data: {} }), 'HTTP 404'],
    [
      'a failure without a message',
      () => new ApiError('network', '', 0, false),
      'Could not load cases. Pull down to try again.',
    ],
  ])('closes the delete dialog at once and keeps the row, telling %s', async (_, reply, text) => {
    show('Super Manager', { 'DELETE /api/implant-library/f2': reply });
    await screen.findByTestId('implants-list');
    fireEvent.press(screen.getByTestId('implant-delete-f2'));
    expect(screen.getByTestId('implant-delete-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('implant-delete-no'));
    expect(screen.queryByTestId('implant-delete-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('implant-delete-f2'));
    await act(async () => fireEvent.press(screen.getByTestId('implant-delete-yes')));
    expect(screen.queryByTestId('implant-delete-dialog')).toBeNull();
    expect(outcome()).toHaveTextContent(text);
    expect(screen.getByTestId('implant-f2')).toBeTruthy();
  });

  it("deletes once for a double tap on the dialog's Delete", async () => {
    const { calls } = show('Super Admin', {
      'DELETE /api/implant-library/f2': () => ({ status: 200, data: { success: true } }),
    });
    await screen.findByTestId('implants-list');
    fireEvent.press(screen.getByTestId('implant-delete-f2'));
    pressTwice('implant-delete-yes');
    await waitFor(() => expect(calls('GET /api/implant-library').length).toBeGreaterThan(1));
    expect(calls('DELETE /api/implant-library/f2')).toHaveLength(1);
    expect(outcome()).toBeNull();
  });

  it("takes a second file's delete while the first still runs", async () => {
    let answerFirst!: (reply: FakeReply) => void;
    const { calls } = show('Super Admin', {
      'DELETE /api/implant-library/f2': () => new Promise<FakeReply>((resolve) => (answerFirst = resolve)),
      'DELETE /api/implant-library/f3': () => ({ status: 200, data: { success: true } }),
    });
    await screen.findByTestId('implants-list');
    fireEvent.press(screen.getByTestId('implant-delete-f2'));
    await act(async () => fireEvent.press(screen.getByTestId('implant-delete-yes')));
    fireEvent.press(screen.getByTestId('implant-delete-f3'));
    await act(async () => fireEvent.press(screen.getByTestId('implant-delete-yes')));
    expect(calls('DELETE /api/implant-library/f3')).toHaveLength(1);
    await act(async () => answerFirst({ status: 200, data: { success: true } }));
    expect(calls('DELETE /api/implant-library/f2')).toHaveLength(1);
    expect(outcome()).toBeNull();
  });

  it('keeps the library under a warning banner when a reload fails, and clears it on the next success', async () => {
    let down = false;
    show('Super Admin', {
      'GET /api/implant-library': () => (down ? { status: 500 } : { status: 200, data: { files: LIBRARY } }),
    });
    await screen.findByTestId('implants-list');
    down = true;
    await act(async () => screen.getByTestId('implants-list').props.onRefresh());
    expect(screen.getByTestId('implants-banner')).toHaveTextContent('Could not load cases. Pull down to try again.');
    expect(rows()).toHaveLength(4);
    down = false;
    await act(async () => screen.getByTestId('implants-list').props.onRefresh());
    expect(screen.queryByTestId('implants-banner')).toBeNull();
  });

  it('shows an empty library as its text with no search field', async () => {
    show('Super Admin', { 'GET /api/implant-library': () => ({ status: 200, data: { files: [] } }) });
    expect(await screen.findByTestId('implants-empty')).toHaveTextContent('The implant library is empty.');
    expect(screen.queryByTestId('implants-search')).toBeNull();
  });
});
