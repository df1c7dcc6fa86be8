import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeClipboard } from '../../platform/fakes/clipboard';
import type { FakeShare } from '../../platform/fakes/share';
import { agentContext } from '../testing/agent-harness';
import { LinkTab } from './link-tab';

jest.mock('../../platform/clipboard', () => ({
  clipboard: jest.requireActual('../../platform/fakes/clipboard').createFakeClipboard(),
}));
jest.mock('../../platform/share', () => ({
  share: jest.requireActual('../../platform/fakes/share').createFakeShare(),
}));
const { clipboard } = jest.requireMock<{ clipboard: FakeClipboard }>('../../platform/clipboard');
const { share } = jest.requireMock<{ share: FakeShare }>('../../platform/share');

const LINK = 'https://portal.example/r/LAN42';
const me = { link: LINK, discountPercent: 7, rule: { mode: 'flat_percent', flatValue: 9 }, commissionWindowMonths: 18 };

function start() {
  const { Wrapper } = agentContext(undefined, me);
  render(
    <Wrapper>
      <LinkTab />
    </Wrapper>,
  );
}

describe('LinkTab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the link and its terms', () => {
    start();
    expect(screen.getByTestId('agent-link-text')).toHaveTextContent(LINK);
    expect(screen.getByTestId('agent-link-terms')).toHaveTextContent(
      /discount: 7%.*commission: 9% of collected sales.*18 months/,
    );
  });

  it('reads "Copied!" for 2 s after a copy, and nothing changes when the copy fails', async () => {
    start();
    clipboard.answerWith(true);
    await act(async () => fireEvent.press(screen.getByTestId('agent-link-copy')));
    expect(clipboard.text).toBe(LINK);
    expect(screen.getByTestId('agent-link-copy')).toHaveTextContent('Copied!');
    await act(async () => void jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('agent-link-copy')).toHaveTextContent('Copied!');
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('agent-link-copy')).toHaveTextContent('Copy link');

    clipboard.answerWith(false);
    await act(async () => fireEvent.press(screen.getByTestId('agent-link-copy')));
    expect(screen.getByTestId('agent-link-copy')).toHaveTextContent('Copy link');
  });

  it('shares the link as text, and a failing sheet shows nothing', async () => {
    start();
    await act(async () => fireEvent.press(screen.getByTestId('agent-link-share')));
    expect(share.shared).toEqual([{ kind: 'text', text: LINK, title: undefined }]);
    share.failWith(new Error('dismissed'));
    await act(async () => fireEvent.press(screen.getByTestId('agent-link-share')));
    expect(screen.getByTestId('agent-link')).toBeTruthy();
  });
});
