/*
 * Drives the upload section and the file deletion through rendered screens, with a portal
 * answering the requests and fakes in place of the document picker and the file system. Upload
 * work is replaced by promises that a test settles by hand, so waiting, progress and failure can
 * be looked at one after another. A test sets the picker's answer before it presses an upload
 * button, and changes the portal's file list before the step that reads it again. Upload state
 * lives outside the components, so it outlasts a section that is taken off the screen and has to
 * be reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { useCases } from '../core/cases-store';
import {
  resetUploadState,
  setUploadDeps,
  UploadError,
  UploadStageError,
  type UploadDeps,
  type UploadRunOptions,
} from '../core/uploads';
import type { FakeDocumentPicker } from '../platform/fakes/pickers';
import { DeleteFileButton, DeleteFileDialog, useDeleteFile } from './file-deletion';
import { OutputUploadSection } from './output-upload-section';
import { StaffPanel } from './staff-panel';
import { rawCase, renderStaff, staffPortal, WithCase, type StaffPortal } from './testing/staff-harness';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and fetches
// its fake with requireActual.
jest.mock('../platform/document-picker', () => ({
  documentPicker: jest.requireActual('../platform/fakes/pickers').createFakeDocumentPicker(),
}));
// The cache directory matches the start of the addresses that doc builds.
jest.mock('../platform/file-system', () => ({
  fileSystem: jest
    .requireActual('../platform/fakes/file-system')
    .createFakeFileSystem({ cacheDirectory: 'file:///cache/' }),
}));

/**
 * The same fake instance that the section's code imports, so an answer set here is the one its
 * next pick receives.
 */
const { documentPicker } = jest.requireMock<{ documentPicker: FakeDocumentPicker }>('../platform/document-picker');

/**
 * A picked file. Size 0 makes one that is refused as empty. The null type leaves the name as the
 * only sign of the format: "design.HTML" passes as a preview and "crown.stl" does not.
 */
const doc = (name: string, size = 2048) => ({
  uri: `file:///cache/DocumentPicker/${name}`,
  name,
  size,
  mimeType: null,
});

/** Upload work the test finishes or fails item by item. */
function manualUploads() {
  // Gains an entry when an item's work starts, so the length tells how many items have had their
  // turn and the index follows the order of starting.
  const runs: { name: string; options: UploadRunOptions; finish(): void; fail(error: Error): void }[] = [];
  const deps: UploadDeps = {
    // The promise stays pending until the test settles it, which keeps the items behind it
    // waiting.
    run: (item, options) =>
      new Promise((resolve, reject) => {
        runs.push({ name: item.source.name, options, finish: () => resolve({ fileId: `f-${item.id}` }), fail: reject });
        // A cancel reaches the work only through this signal, so the promise must be rejected here
        // or the item would never settle. After finish it does nothing, as a promise settles once.
        options.signal.addEventListener('abort', () => reject(new UploadError('aborted', 'Upload cancelled')));
      }),
  };
  setUploadDeps(deps);
  return runs;
}

// Both the queue and the replaced work are shared by the whole module; left in place, the rows of
// one test would show up in the next.
afterEach(() => {
  resetUploadState();
  setUploadDeps(null);
});

/** The files tab's part as the detail screen mounts it: the section and the deletion dialog over one deletion. */
function FilesTab({ role }: { role: string }) {
  // One deletion object serves the section, the dialog and the output buttons, so whichever button
  // is pressed, the same dialog asks.
  const del = useDeleteFile('c-1', role);
  const { filesByCase, loadFiles } = useCases();
  useEffect(() => {
    // A failed read is ignored here, and the tab goes on with what the store holds, or with no
    // files.
    loadFiles('c-1').catch(() => undefined);
  }, [loadFiles]);
  const files = filesByCase.get('c-1')?.files ?? [];
  return (
    <WithCase id="c-1">
      {(c) => (
        <>
          <OutputUploadSection c={c} files={files} del={del} />
          <DeleteFileDialog del={del} />
          {files
            .filter((item) => item.category === 'output')
            .map((item) => (
              <DeleteFileButton key={item.id} file={item} del={del} />
            ))}
        </>
      )}
    </WithCase>
  );
}

/**
 * Renders the tab and waits for the section, so a test can press its buttons straight away. The
 * returned view gives access to the requests that were sent.
 */
async function showSection(portal: StaffPortal, role = 'Design Technician') {
  const view = renderStaff(<FilesTab role={role} />, role, portal);
  // The wait is longer than the library's default, to cover the loading that comes before the
  // section first appears.
  await screen.findByTestId('output-upload', {}, { timeout: 5000 });
  return view;
}

/**
 * A file as the server lists it. The size of 1.5 is what the previews show as "1.5 MB", and over
 * replaces single fields such as the name.
 */
const file = (id: string, category: string, over: Record<string, unknown> = {}) => ({
  id,
  caseId: 'c-1',
  fileName: `${id}.html`,
  fileSizeMb: 1.5,
  fileCategory: category,
  createdAt: '2026-04-02T08:00:00Z',
  ...over,
});

const summary = () => screen.queryByTestId('upload-summary');

describe('the preview step', () => {
  // The name says nothing about the kind of work; the catalog entry with the same service name
  // decides. The rows below vary one thing at a time: the first hides the step, the second adds a
  // preview and the third changes the category to "Crowns".
  const ortho = { scope: 'case', serviceName: 'Aligner Setup', quantity: 1 };
  it.each([
    [
      'hidden for an all-orthodontic case without a preview',
      [{ serviceName: 'Aligner Setup', category: 'Ortho Aligners' }],
      [],
      false,
    ],
    [
      'shown once a preview exists',
      [{ serviceName: 'Aligner Setup', category: 'Ortho Aligners' }],
      [file('p-1', 'design_preview')],
      true,
    ],
    [
      'shown when the catalog puts the service elsewhere',
      [{ serviceName: 'Aligner Setup', category: 'Crowns' }],
      [],
      true,
    ],
  ])('the preview upload is %s', async (_, catalog, files, shown) => {
    const portal = staffPortal({
      cases: [rawCase({ id: 'c-1', status: 'designing', lineItems: [ortho] })],
      catalog,
      files: { 'c-1': files },
    });
    const { requests } = await showSection(portal);
    // Before the catalog is asked for, the step's visibility says nothing about the catalog's
    // effect on it.
    await waitFor(() => expect(requests('GET', '/api/catalog')).toHaveLength(1));
    // A request that was sent is not yet an answer that was applied, so the check is repeated
    // until it holds.
    await waitFor(() => expect(screen.queryByTestId('preview-upload-button') !== null).toBe(shown));
    if (files.length > 0) expect(await screen.findByTestId('preview-current')).toHaveTextContent('p-1.html · 1.5 MB');
  });

  it('refuses a preview that is not HTML with one summary line and uploads nothing', async () => {
    const runs = manualUploads();
    await showSection(staffPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })] }));
    documentPicker.answerWith([doc('crown.stl')]);
    fireEvent.press(screen.getByTestId('preview-upload-button'));
    expect(await screen.findByTestId('upload-summary')).toHaveTextContent(
      'crown.stl: A design preview must be an HTML file.',
    );
    // The picker is asked for HTML only, yet the fake returns an STL file regardless, which shows
    // that the section checks the pick itself.
    expect(documentPicker.requests.at(-1)).toEqual({ mimeTypes: ['text/html'], multiple: false });
    // No work was started, so the refusal comes before the queue.
    expect(runs).toEqual([]);
  });

  it('has no delete button on the preview of an approved case', async () => {
    await showSection(
      staffPortal({
        cases: [rawCase({ id: 'c-1', status: 'designing', designApprovedAt: '2026-04-03T00:00:00Z' })],
        files: { 'c-1': [file('p-1', 'design_preview')] },
      }),
    );
    // Waiting for the preview gives the next check its meaning: before the files have loaded, the
    // delete button is missing as well.
    await screen.findByTestId('preview-current');
    expect(screen.queryByTestId('preview-delete')).toBeNull();
    expect(screen.getByTestId('approved-notice')).toBeTruthy();
  });
});

describe('output uploads', () => {
  it('queues the good files of a pick and lists the refused ones, then follows each row from waiting to done', async () => {
    const runs = manualUploads();
    const { requests } = await showSection(staffPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })] }));
    // Two of the five files have size 0. They go to the summary, while a, b and c are queued in
    // the order of the pick.
    documentPicker.answerWith([doc('a.stl'), doc('empty-1.stl', 0), doc('b.stl'), doc('empty-2.stl', 0), doc('c.stl')]);
    fireEvent.press(screen.getByTestId('output-upload-button'));
    // One run for three queued files: the items are worked on one at a time.
    await waitFor(() => expect(runs).toHaveLength(1));
    expect(summary()).toHaveTextContent('empty-1.stl: This file is empty.\nempty-2.stl: This file is empty.');
    const rows = screen.getAllByTestId(/^upload-row-/);
    expect(rows).toHaveLength(3);
    // Rows and their buttons carry the upload's id in their test ids. The id is made during the
    // pick, so the test has to read it off the row.
    const [first, second] = rows.map((row) => String(row.props.testID).replace('upload-row-', ''));
    expect(screen.getByTestId(`upload-row-${second}`)).toHaveTextContent(/Waiting…/);
    expect(screen.getByTestId(`upload-cancel-${second}`)).toBeEnabled();
    // Nothing is done yet, so the count is min(0 + 1, 3) = 1. After the first finish below it is
    // min(1 + 1, 3) = 2.
    expect(screen.getByTestId('upload-count')).toHaveTextContent('Uploading 1 of 3');
    expect(screen.getByTestId('output-upload-button')).toBeDisabled();

    // Progress and stage are reported through the options the queue handed to the work, and act
    // lets the resulting renders settle.
    act(() => runs[0]?.options.onProgress(60));
    await waitFor(() => expect(screen.getByTestId(`upload-row-${first}`)).toHaveTextContent(/Uploading… 60%/));
    expect(screen.getByTestId(`upload-bar-${first}`)).toHaveAccessibleName('Uploading a.stl, 60%');
    // The stage alone locks the cancel button; the row itself is still unfinished.
    act(() => runs[0]?.options.onStage('confirming'));
    expect(screen.getByTestId(`upload-cancel-${first}`)).toBeDisabled();

    // Counted just before the finish, so that exactly one more read can be tied to this one item.
    const reads = requests('GET', '/api/cases/c-1/files').length;
    await act(async () => runs[0]?.finish());
    expect(screen.getByTestId(`upload-row-${first}`)).toHaveTextContent(/Uploaded/);
    expect(screen.getByTestId('upload-count')).toHaveTextContent('Uploading 2 of 3');
    await waitFor(() => expect(requests('GET', '/api/cases/c-1/files').length).toBe(reads + 1));

    // A cancelled item is not thrown away: its row stays listed and offers a retry.
    await act(async () => fireEvent.press(screen.getByTestId(`upload-cancel-${second}`)));
    await waitFor(() => expect(screen.getByTestId(`upload-row-${second}`)).toHaveTextContent(/Cancelled/));
    expect(screen.getByTestId(`upload-retry-${second}`)).toBeTruthy();
  });

  it('uploads an HTML preview from waiting to done and shows it as the current preview', async () => {
    const runs = manualUploads();
    const portal = staffPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })] });
    await showSection(portal);
    // The capitals show that the check of the extension ignores case.
    documentPicker.answerWith([doc('design.HTML')]);
    fireEvent.press(screen.getByTestId('preview-upload-button'));
    await waitFor(() => expect(runs).toHaveLength(1));
    const row = screen.getByTestId(/^upload-row-/);
    expect(screen.getByTestId('preview-upload-button')).toBeDisabled();
    // A single row has no count, as uploadCount returns null below two.
    expect(screen.queryByTestId('upload-count')).toBeNull();
    // Must come before the finish, because the finish sets off the reload that is expected to
    // bring this preview.
    portal.files['c-1'] = [file('p-9', 'design_preview', { fileName: 'design.HTML' })];
    await act(async () => runs[0]?.finish());
    expect(row).toHaveTextContent(/Uploaded/);
    expect(await screen.findByTestId('preview-current')).toHaveTextContent('design.HTML · 1.5 MB');
    expect(screen.getByTestId('preview-upload-button')).toBeEnabled();
  });

  it('explains each failure in the summary and offers what the failure allows', async () => {
    const runs = manualUploads();
    await showSection(staffPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })] }));
    documentPicker.answerWith([doc('a.stl'), doc('b.stl'), doc('c.stl')]);
    fireEvent.press(screen.getByTestId('output-upload-button'));
    await waitFor(() => expect(runs).toHaveLength(1));
    const ids = screen.getAllByTestId(/^upload-row-/).map((row) => String(row.props.testID).replace('upload-row-', ''));
    // The status is taken out of the message: "Upload failed (503)" matches the pattern in the
    // upload rules, and 503 goes into the HTTP text. The failure also lets the next item start, so
    // each run is awaited before it is failed.
    await act(async () => runs[0]?.fail(new UploadError('http', 'Upload failed (503)', 503)));
    await waitFor(() => expect(runs).toHaveLength(2));
    // This failure is told by its kind, so the message given here does not appear in the summary.
    await act(async () =>
      runs[1]?.fail(
        new UploadStageError('confirm', 'Upload finished but could not be confirmed. Please upload the file again.'),
      ),
    );
    await waitFor(() => expect(runs).toHaveLength(3));
    await act(async () =>
      runs[2]?.fail(new UploadError('network', 'Upload failed — connection lost, please try again')),
    );
    // One line for each failed row, in the order of the queue.
    expect(summary()).toHaveTextContent(
      [
        'a.stl: Upload failed (HTTP 503). Please try again.',
        'b.stl: The file was stored but the server did not confirm it. Check the case files before uploading again.',
        'c.stl: The upload was interrupted. Please try again.',
      ].join('\n'),
    );
    expect(screen.getByTestId(`upload-retry-${ids[0]}`)).toBeTruthy();
    // No retry after a lost confirmation: the file may already be stored, and sending it again
    // could store it twice. The row can only be dismissed.
    expect(screen.queryByTestId(`upload-retry-${ids[1]}`)).toBeNull();
    expect(screen.getByTestId(`upload-dismiss-${ids[1]}`)).toBeTruthy();
    // Three rows are still listed, yet the count goes once none of them is uploading.
    expect(screen.queryByTestId('upload-count')).toBeNull();
  });

  it('holds the files of a finished case in the warning, which drops or queues them', async () => {
    const runs = manualUploads();
    await showSection(staffPortal({ cases: [rawCase({ id: 'c-1', status: 'completed' })] }));
    // Set once for two presses: the fake gives the same file to the pick that is cancelled and to
    // the one that is confirmed.
    documentPicker.answerWith([doc('a.stl')]);
    fireEvent.press(screen.getByTestId('output-upload-button'));
    expect(await screen.findByTestId('upload-warn-ok')).toBeTruthy();
    expect(screen.getByText(/This case is ✅ Completed & Approved\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-warn-cancel'));
    expect(screen.queryByTestId('upload-warn-ok')).toBeNull();
    // The held files were dropped before they reached the queue.
    expect(runs).toEqual([]);
    fireEvent.press(screen.getByTestId('output-upload-button'));
    fireEvent.press(await screen.findByTestId('upload-warn-ok'));
    // One run and not two: the files of the cancelled pick do not come back with the second.
    await waitFor(() => expect(runs.map((run) => run.name)).toEqual(['a.stl']));
  });

  it('says when the picker fails', async () => {
    await showSection(staffPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })] }));
    // An error as the answer makes the pick fail. The user sees a fixed text and not the error's
    // own message.
    documentPicker.answerWith(new Error('picker broke'));
    fireEvent.press(screen.getByTestId('output-upload-button'));
    expect(await screen.findByTestId('upload-summary')).toHaveTextContent(
      'The file could not be opened. Please try again.',
    );
  });

  it('reloads once for a finished upload, and not again when the section shows again later', async () => {
    const runs = manualUploads();
    const portal = staffPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })] });
    // Rendered without showSection, because the section has to leave the screen while the
    // providers around it stay.
    const { requests } = renderStaff(<Switchable />, 'Design Technician', portal);
    await screen.findByTestId('output-upload', {}, { timeout: 5000 });
    documentPicker.answerWith([doc('a.stl')]);
    fireEvent.press(screen.getByTestId('output-upload-button'));
    await waitFor(() => expect(runs).toHaveLength(1));
    // The start value for the case list, whose reads are counted apart from those of the files.
    const lists = requests('GET', '/api/cases').length;
    await act(async () => runs[0]?.finish());
    // Two reads: one when the tab appeared and one for the finished upload.
    await waitFor(() => expect(requests('GET', '/api/cases/c-1/files')).toHaveLength(2));
    expect(requests('GET', '/api/cases')).toHaveLength(lists + 1);
    fireEvent.press(screen.getByTestId('switch'));
    expect(screen.queryByTestId('output-upload')).toBeNull();
    fireEvent.press(screen.getByTestId('switch'));
    // The row is still there for the new section, which is what could tempt it to handle the same
    // finished upload twice.
    expect(await screen.findByTestId(/^upload-row-/)).toHaveTextContent(/Uploaded/);
    // The tab reads its files when it shows; the upload already handled reloads nothing more.
    await waitFor(() => expect(requests('GET', '/api/cases/c-1/files')).toHaveLength(3));
    expect(requests('GET', '/api/cases')).toHaveLength(lists + 1);
  });
});

/** The files tab behind a switch, inside providers that stay. */
function Switchable() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="switch" onPress={() => setShown((value) => !value)} />
      {shown ? <FilesTab role="Design Technician" /> : null}
    </>
  );
}

describe('file deletion', () => {
  // A case with one preview and one output, not approved, so that both can be deleted. Entries in
  // over replace a default as a whole and are not merged with it.
  const withOutput = (over: Partial<StaffPortal> = {}) =>
    staffPortal({
      cases: [rawCase({ id: 'c-1', status: 'designing' })],
      files: { 'c-1': [file('p-1', 'design_preview'), file('o-1', 'output')] },
      ...over,
    });

  it('deletes the preview after its confirmation and reloads the files', async () => {
    const portal = withOutput();
    portal.answer = ({ method, path }) => {
      // Returning undefined leaves a request to the portal's usual answers.
      if (method !== 'DELETE') return undefined;
      // Takes the requested file off the list, so that the reload after the deletion finds it
      // gone.
      portal.files['c-1'] = (portal.files['c-1'] ?? []).filter(
        (item) => `/api/cases/c-1/files/${String(item['id'])}` !== path,
      );
      return { status: 200, data: { success: true } };
    };
    const { requests } = await showSection(portal);
    fireEvent.press(await screen.findByTestId('preview-delete'));
    expect(screen.getByText('Delete this file? This cannot be undone.')).toBeTruthy();
    // Opening the dialog sends nothing yet; the request waits for the confirmation.
    expect(requests('DELETE', '/api/cases/c-1/files/p-1')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('delete-confirm-ok'));
    expect(await screen.findByTestId('delete-outcome')).toHaveTextContent('File deleted.');
    expect(requests('DELETE', '/api/cases/c-1/files/p-1')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('preview-current')).toBeNull());
  });

  it('deletes an output file from the button beside it', async () => {
    const portal = withOutput();
    portal.answer = ({ method, path }) => {
      if (method !== 'DELETE' || path !== '/api/cases/c-1/files/o-1') return undefined;
      portal.files['c-1'] = (portal.files['c-1'] ?? []).filter((item) => item['id'] !== 'o-1');
      return { status: 200, data: { success: true } };
    };
    await showSection(portal);
    const button = await screen.findByTestId('file-delete-o-1');
    // The file name in the label tells the delete buttons apart for a screen reader.
    expect(button).toHaveAccessibleName('Delete file: o-1.html');
    fireEvent.press(button);
    fireEvent.press(screen.getByTestId('delete-confirm-ok'));
    expect(await screen.findByTestId('delete-outcome')).toHaveTextContent('File deleted.');
    await waitFor(() => expect(screen.queryByTestId('file-delete-o-1')).toBeNull());
  });

  it('reports a refused deletion with the server message', async () => {
    const portal = withOutput();
    // Status 200 with success false: the answer's body has to be judged, since the HTTP status
    // alone would pass for a deletion.
    portal.answer = ({ method }) =>
      method === 'DELETE' ? { status: 200, data: { success: false, message: 'File is locked' } } : undefined;
    await showSection(portal);
    fireEvent.press(await screen.findByTestId('file-delete-o-1'));
    fireEvent.press(screen.getByTestId('delete-confirm-ok'));
    expect(await screen.findByTestId('delete-outcome')).toHaveTextContent('File is locked');
  });

  // Each change is made on the portal after the dialog has opened, so what the user confirms is
  // already out of date.
  it.each([
    ['a file already gone', (portal: StaffPortal) => (portal.files['c-1'] = []), 'This file was already removed.'],
    [
      'a preview the client approved meanwhile',
      (portal: StaffPortal) =>
        (portal.cases = [rawCase({ id: 'c-1', status: 'designing', designApprovedAt: '2026-04-04T00:00:00Z' })]),
      'This file belongs to an approved design and cannot be deleted.',
    ],
  ])('refuses %s and reloads the files', async (_, change, text) => {
    const portal = withOutput();
    const { requests } = await showSection(portal);
    fireEvent.press(await screen.findByTestId('preview-delete'));
    change(portal);
    const reads = requests('GET', '/api/cases/c-1/files').length;
    fireEvent.press(screen.getByTestId('delete-confirm-ok'));
    expect(await screen.findByTestId('delete-outcome')).toHaveTextContent(text);
    // Two more reads: the look at the current state before deleting and the reload after the
    // refusal.
    await waitFor(() => expect(requests('GET', '/api/cases/c-1/files').length).toBe(reads + 2));
    // The refusal is the app's own, as no deletion ever reached the server.
    expect(requests('DELETE', '/api/cases/c-1/files/p-1')).toHaveLength(0);
  });

  it('disables every delete button of the case while another write on it runs', async () => {
    const portal = withOutput();
    // Does nothing until the update request arrives; from then on it is the function that lets
    // this request finish.
    let answer: () => void = () => undefined;
    portal.answer = ({ path }) =>
      path === '/api/cases/c-1/update'
        ? new Promise((resolve) => {
            // Holding back the answer keeps the write running for as long as the test needs to
            // look at the buttons.
            answer = () => resolve({ status: 200, data: { success: true } });
          })
        : undefined;
    renderStaff(
      <>
        <FilesTab role="Super Admin" />
        <WithCase id="c-1">{(c) => <StaffPanel c={c} role="Super Admin" />}</WithCase>
      </>,
      'Super Admin',
      portal,
    );
    expect(await screen.findByTestId('preview-delete', {}, { timeout: 5000 })).toBeEnabled();
    fireEvent.press(screen.getByTestId('staff-status-field'));
    fireEvent.press(screen.getByTestId('staff-status-option-qc_review'));
    // The running write belongs to the status panel and not to the files tab, so the two must
    // share what they know about writes on this case.
    await waitFor(() => expect(screen.getByTestId('preview-delete')).toBeDisabled());
    await act(async () => answer());
    await waitFor(() => expect(screen.getByTestId('preview-delete')).toBeEnabled());
  });

  it('cancels without a request', async () => {
    const { api } = await showSection(withOutput());
    fireEvent.press(await screen.findByTestId('preview-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm-cancel'));
    expect(screen.queryByTestId('delete-confirm-ok')).toBeNull();
    // Looks through all requests by method alone, so a deletion sent to another path would be
    // noticed too.
    expect(api.seen.filter((request) => request.method === 'DELETE')).toEqual([]);
  });
});
