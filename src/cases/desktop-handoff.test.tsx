import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { API_BASE_URL } from '../core/api';
import { sessionUser } from '../core/session/testing/fake-auth';
import type { FakeShare } from '../platform/fakes/share';
import type { FakeUrlOpener } from '../platform/fakes/url-opener';
import { share } from '../platform/share';
import { urlOpener } from '../platform/url-opener';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { DesktopHandoff, webCaseUrl } from './desktop-handoff';

jest.mock('../platform/share', () => ({ share: jest.requireActual('../platform/fakes/share').createFakeShare() }));
jest.mock('../platform/url-opener', () => ({
  urlOpener: jest.requireActual('../platform/fakes/url-opener').createFakeUrlOpener(),
}));
jest.mock('../platform/clipboard', () => ({
  clipboard: jest.requireActual('../platform/fakes/clipboard').createFakeClipboard(),
}));

const fakeShare = share as FakeShare;
const opener = urlOpener as FakeUrlOpener;

describe('webCaseUrl', () => {
  it.each<[string, string | undefined, string]>([
    ['https://portal.test//', 'case 1', 'https://portal.test/?case=case%201&type=ready_for_client_approval'],
    ['https://portal.test', undefined, 'https://portal.test/'],
    ['https://portal.test/', '', 'https://portal.test/'],
  ])('%s with case %s gives %s', (base, caseId, url) => {
    expect(webCaseUrl(base, caseId)).toBe(url);
  });
});

describe('DesktopHandoff', () => {
  const { Harness } = createLanguageHarness(sessionUser('Client Admin'));
  const address = webCaseUrl(API_BASE_URL, 'c-1');

  it('opens the case on the web portal, and shares its address', async () => {
    render(<DesktopHandoff reasonKey="handoff.ortho" caseId="c-1" testID="ortho" />, { wrapper: Harness });
    expect(screen.getByTestId('ortho-reason')).toHaveTextContent(/Orthodontic setups are very large/);
    await act(async () => fireEvent.press(screen.getByTestId('ortho-open')));
    await act(async () => fireEvent.press(screen.getByTestId('ortho-share')));
    expect(opener.opened).toEqual([{ url: address }]);
    expect(fakeShare.shared).toEqual([{ kind: 'text', text: address, title: undefined }]);
  });

  it('copies the address when the share sheet fails, and says so', async () => {
    fakeShare.failWith(new Error('no sheet'));
    render(<DesktopHandoff reasonKey="handoff.ortho" caseId="c-1" />, { wrapper: Harness });
    await act(async () => fireEvent.press(screen.getByTestId('desktop-handoff-share')));
    expect(screen.getByTestId('desktop-handoff-share')).toHaveTextContent('Link copied');
    fakeShare.failWith(null);
  });
});
