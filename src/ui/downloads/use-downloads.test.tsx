import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { beginDownload, getDownloadState, reportProgress, resetDownloadState, setNotice } from '../../core/downloads';
import { LanguageHarness } from '../testing/language-harness';
import { useDownloadView } from './use-download-view';
import { useDownloads } from './use-downloads';

const wrapper = ({ children }: { children: React.ReactNode }) => <LanguageHarness>{children}</LanguageHarness>;

beforeEach(() => resetDownloadState());

describe('useDownloadView', () => {
  it('shows the megabytes of a zip and never a percent', async () => {
    const { result } = renderHook(() => useDownloadView('zip:c1'), { wrapper });
    await act(async () => {
      beginDownload('zip:c1');
      reportProgress({ percent: null, mb: '12.3' });
    });
    expect(result.current).toEqual({ active: true, percent: null, progressText: 'Downloading… 12.3 MB', notice: null });
  });

  it('shows the percent of a file and the notice of an idle row', async () => {
    const { result } = renderHook(() => [useDownloadView('file:f1'), useDownloadView('file:f2')] as const, { wrapper });
    await act(async () => {
      beginDownload('file:f1');
      reportProgress({ percent: 40, mb: '1.0' });
      setNotice('file:f2', 'Busy');
    });
    expect(result.current[0]).toMatchObject({ active: true, percent: 40, progressText: 'Downloading… 40%' });
    expect(result.current[1]).toEqual({ active: false, percent: null, progressText: null, notice: 'Busy' });
  });
});

describe('useDownloads', () => {
  it('clears every notice when a screen that used it goes away', async () => {
    function Screen() {
      useDownloads();
      return <Text>rows</Text>;
    }
    const view = render(
      <LanguageHarness>
        <Screen />
      </LanguageHarness>,
    );
    await act(async () => {});
    act(() => {
      setNotice('file:f1', 'Failed');
      setNotice('invoice:i1', 'Failed');
    });
    expect(screen.getByText('rows')).toBeTruthy();
    view.unmount();
    expect(getDownloadState().notices).toEqual({});
  });

  it('keeps the same actions while nothing they depend on changes', async () => {
    const { result, rerender } = renderHook(() => useDownloads(), { wrapper });
    await act(async () => {});
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
