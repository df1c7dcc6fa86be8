/*
 * Drives the hooks against the shared queue, first with no dependencies installed, then with a
 * `run` whose promises the test settles by hand. Because the queue is shared between the tests,
 * each one ends with a reset and with its dependencies taken away.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetUploadState, setUploadDeps, uploadQueue } from './app-queue';
import { useUploadItem, useUploadQueue } from './hooks';
import type { UploadDeps, UploadRunOptions } from './queue-types';
import { pickedFile } from './testing/fakes';

/**
 * Each call of `run` parks its resolve and reject in `runs`, in call order, so the test decides
 * when and how an upload ends.
 */
function controllableDeps() {
  const runs: { options: UploadRunOptions; finish(): void; fail(error: Error): void }[] = [];
  const deps: UploadDeps = {
    run: (item, options) =>
      new Promise((resolve, reject) => {
        runs.push({ options, finish: () => resolve({ fileId: `file-${item.id}` }), fail: reject });
      }),
    cleanup: jest.fn(),
    release: jest.fn(),
  };
  return { deps, runs };
}

afterEach(() => {
  // A reset looks up the dependencies as it runs, so it goes before they are removed.
  resetUploadState();
  setUploadDeps(null);
});

it('fails uploads with the stand-by message until dependencies are installed', async () => {
  uploadQueue.enqueue('c1', 'output', [pickedFile(5)]);
  await act(async () => undefined);
  expect(uploadQueue.getItems()[0]).toMatchObject({
    state: 'failed',
    errorKind: 'other',
    error: 'Uploads are not available on this device',
  });
});

it('gives a case its rows, busy flags and done callbacks, and an item its percent', async () => {
  const { deps, runs } = controllableDeps();
  setUploadDeps(deps);
  const onUploaded = jest.fn();
  const view = renderHook(() => useUploadQueue('c1', { onUploaded }));
  let ids: number[] = [];
  act(() => {
    ids = view.result.current.enqueue('output', [pickedFile(5)]);
    // This item waits behind the first: `runs[1]` exists only once `runs[0]` has finished.
    uploadQueue.enqueue('c2', 'output', [pickedFile(5)]);
  });
  const [id = 0] = ids;
  const item = renderHook(() => useUploadItem(id));
  expect(view.result.current.items.map((row) => row.state)).toEqual(['uploading']);
  expect(view.result.current.busy).toBe(true);
  expect(view.result.current.busyOf('design_preview')).toBe(false);
  act(() => runs[0]?.options.onProgress(42));
  expect(item.result.current?.percent).toBe(42);
  await act(async () => runs[0]?.finish());
  expect(view.result.current.busy).toBe(false);
  expect(onUploaded).toHaveBeenCalledWith(expect.objectContaining({ id, state: 'done', fileId: `file-${id}` }));
  // The item of c2 finishes as well, but the hook filters by case, so the count stays at 1.
  await act(async () => runs[1]?.finish());
  expect(onUploaded).toHaveBeenCalledTimes(1);
  act(() => view.result.current.dismiss(id));
  expect(item.result.current).toBeUndefined();
});

it('purges again on a second reset of an empty queue', () => {
  const { deps } = controllableDeps();
  setUploadDeps(deps);
  resetUploadState();
  resetUploadState();
  expect(deps.cleanup).toHaveBeenCalledTimes(2);
});
