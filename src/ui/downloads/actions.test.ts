import { fakeApi } from '../../core/api/testing/fake-api';
import {
  getDownloadState,
  resetDownloadState,
  setDownloaderFactory,
  type DownloadProgress,
  type DownloadResult,
  type FileDownloader,
  type FileDownloadRequest,
  type ZipDownloadRequest,
} from '../../core/downloads';
import { t as translate } from '../../i18n';
import { createDownloadActions } from './actions';

const t = (key: string) => translate(key, 'en');

interface Pending {
  request: FileDownloadRequest | ZipDownloadRequest;
  finish: (result: DownloadResult) => void;
}

/** A downloader whose runs the test ends by hand; busy while one is open. */
function fakeDownloader() {
  const runs: Pending[] = [];
  let open = 0;
  const start = (request: FileDownloadRequest | ZipDownloadRequest) =>
    new Promise<DownloadResult>((resolve) => {
      open += 1;
      runs.push({
        request,
        finish: (result) => {
          open -= 1;
          resolve(result);
        },
      });
    });
  const downloader: FileDownloader = {
    isBusy: () => open > 0,
    downloadFile: start,
    downloadZip: start,
  };
  return { downloader, runs };
}

const failed = (
  messageKey: string,
  extra: Partial<Extract<DownloadResult, { kind: 'failed' }>> = {},
): DownloadResult => ({
  kind: 'failed',
  messageKey,
  lock: false,
  refreshFiles: false,
  signedOut: false,
  ...extra,
});

function setup() {
  const fake = fakeDownloader();
  setDownloaderFactory(() => fake.downloader);
  const announce = jest.fn();
  const loadFiles = jest.fn(() => Promise.resolve());
  const api = fakeApi(() => ({ status: 200, data: { files: [] } }));
  const actions = createDownloadActions({ api, translate: t, announce, loadFiles });
  return { ...fake, announce, loadFiles, actions, api };
}

const file = { id: 'f1', fileName: 'crown.stl', fileType: 'model/stl' };
const notices = () => getDownloadState().notices;

beforeEach(() => {
  jest.useFakeTimers();
  resetDownloadState();
});
afterEach(() => jest.useRealTimers());

describe('download runner', () => {
  it('gives a second tap the busy notice on its own row and leaves the first alone', async () => {
    const { actions, runs } = setup();
    const first = actions.downloadFile({ file, caseId: 'c1' });
    await actions.downloadFile({ file: { id: 'f2', fileName: 'b.stl' }, caseId: 'c1' });
    expect(notices()).toEqual({ 'file:f2': t('cases.downloadBusy') });
    expect(getDownloadState().activeKey).toBe('file:f1');
    expect(runs).toHaveLength(1);
    runs[0]?.finish({ kind: 'shared', uri: 'file:///x' });
    await first;
  });

  it('announces 25, 50 and 75 % once each, never 100, then the completion', async () => {
    const { actions, runs, announce } = setup();
    const run = actions.downloadFile({ file, caseId: 'c1' });
    const report = (runs[0]?.request as FileDownloadRequest).onProgress;
    for (const percent of [10, 30, 30, 60, 80, 100]) report({ percent, mb: '1.0' } satisfies DownloadProgress);
    runs[0]?.finish({ kind: 'shared', uri: 'file:///x' });
    await run;
    expect(announce.mock.calls).toEqual([
      ['Downloading… 30%'],
      ['Downloading… 60%'],
      ['Downloading… 80%'],
      [t('cases.a11yDownloadComplete')],
    ]);
  });

  it('passes the case-file request without a url path, with the file type as its MIME type', async () => {
    const { actions, runs } = setup();
    const run = actions.downloadFile({ file, caseId: 'c1' });
    const request = runs[0]?.request as FileDownloadRequest;
    expect(request).toMatchObject({ key: 'file:f1', fileId: 'f1', fileName: 'crown.stl', mimeType: 'model/stl' });
    expect(request.urlPath).toBeUndefined();
    runs[0]?.finish({ kind: 'aborted' });
    await run;
    expect(notices()).toEqual({});
  });

  it('reloads the case files when the file is gone', async () => {
    const { actions, runs, loadFiles } = setup();
    const run = actions.downloadFile({ file, caseId: 'c1' });
    runs[0]?.finish(failed('cases.fileNoLongerAvailable', { refreshFiles: true }));
    await run;
    expect(notices()['file:f1']).toBe(t('cases.fileNoLongerAvailable'));
    expect(loadFiles).toHaveBeenCalledWith('c1');
  });

  it('adds the top-up sentence to the payment-lock notice and announces the same text', async () => {
    const { actions, runs, announce } = setup();
    const run = actions.downloadZip({ caseId: 'c1', caseNumber: 'ORV-1' });
    runs[0]?.finish(failed('outputLockedForDepositNotice', { lock: true, refreshFiles: true }));
    await run;
    const text = `${t('outputLockedForDepositNotice')} ${t('cases.payOnWeb')}`;
    expect(text).toBe(
      'Your design file is ready — please top up your deposit balance to download it. Top up your balance in the Invoices tab.',
    );
    expect(notices()['zip:c1']).toBe(text);
    expect(announce).toHaveBeenLastCalledWith(text);
  });

  it('shows and announces nothing when the failure signed the user out', async () => {
    const { actions, runs, announce } = setup();
    const run = actions.downloadInvoicePdf({ id: 'i1', invoiceNumber: 'INV-1' });
    runs[0]?.finish(failed('', { signedOut: true }));
    await run;
    expect(notices()).toEqual({});
    expect(announce).not.toHaveBeenCalled();
  });

  it('turns a throwing downloader into the failure text', async () => {
    const { actions } = setup();
    setDownloaderFactory(() => ({
      isBusy: () => false,
      downloadFile: () => Promise.reject(new Error('boom')),
      downloadZip: () => Promise.reject(new Error('boom')),
    }));
    await actions.downloadImplant({ id: 'm1', fileName: 'abutment.stl' });
    expect(notices()['implant:m1']).toBe(t('downloadFailedError'));
  });

  it('leaves the store alone once the user changed during the run', async () => {
    const { actions, runs, announce } = setup();
    const run = actions.downloadFile({ file, caseId: 'c1' });
    resetDownloadState();
    runs[0]?.finish(failed('downloadFailedError'));
    await run;
    expect(getDownloadState()).toMatchObject({ activeKey: null, notices: {} });
    expect(announce).not.toHaveBeenCalled();
  });

  it.each([
    [
      'invoice',
      () => ({ id: 'i1', invoiceNumber: 'INV-1' }),
      'downloadInvoicePdf',
      'invoice:i1',
      'cases.invoiceNotFound',
    ],
    ['receipt', () => ({ id: 7 }), 'downloadAgentReceipt', 'receipt:7', 'cases.receiptNotFound'],
    ['case zip', () => ({ caseId: 'c1', caseNumber: 'ORV-1' }), 'downloadZip', 'zip:c1', 'cases.notFound'],
  ] as const)('a refused %s probe names what is gone', async (_thing, args, action, key, text) => {
    const { actions, runs } = setup();
    const run = (actions[action] as (a: unknown) => Promise<void>)(args());
    runs[0]?.finish(failed('cases.notFound'));
    await run;
    expect(notices()[key]).toBe(t(text));
  });

  it('names a statement by its range and day grouping and a receipt without number as receipt.pdf', async () => {
    const { actions, runs } = setup();
    const statement = actions.downloadStatement({
      month: '2024-01',
      from: '2024-01-01',
      to: '2024-03-31',
      byDay: true,
    });
    expect(runs[0]?.request).toMatchObject({
      key: 'statement:2024-01-01_to_2024-03-31:day',
      fileId: '2024-01-01_to_2024-03-31',
      fileName: 'Statement-2024-01-01_to_2024-03-31-by-day.pdf',
      urlPath: '/api/invoices/statement?from=2024-01-01&to=2024-03-31&group=day',
      mimeType: 'application/pdf',
    });
    runs[0]?.finish({ kind: 'shared', uri: 'x' });
    await statement;

    const receipt = actions.downloadAgentReceipt({ id: 12, receiptNo: '' });
    expect(runs[1]?.request).toMatchObject({
      key: 'receipt:12',
      fileName: 'receipt.pdf',
      urlPath: '/api/agent/withdrawals/12/receipt.pdf',
    });
    runs[1]?.finish({ kind: 'shared', uri: 'x' });
    await receipt;
  });
});
