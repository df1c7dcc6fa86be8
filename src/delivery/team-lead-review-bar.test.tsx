import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import type { AppFile } from '../core/cases';
import { CasesProvider } from '../core/cases-store';
import { sessionUser } from '../core/session/testing/fake-auth';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { TeamLeadReviewBar } from './team-lead-review-bar';

const START = Date.parse('2026-05-01T12:00:00Z');
const PREVIEW = {
  id: 'f-1',
  category: 'design_preview',
  teamLeadReviewedAt: null,
  createdAt: '2026-05-01T09:00:00Z',
} as AppFile;
const REVIEW = '/api/cases/c-1/design-preview/team-lead-review';

function show(send: (body: unknown, signal?: AbortSignal) => FakeReply | Promise<FakeReply>) {
  const api = fakeApi(({ path, body, signal }) => {
    if (path === REVIEW) return send(body, signal);
    if (path === '/api/cases/c-1/files') {
      return {
        status: 200,
        data: {
          success: true,
          files: [{ id: 'f-1', fileCategory: 'design_preview', fileUrl: '/f', createdAt: PREVIEW.createdAt }],
        },
      };
    }
    return { status: 200, data: { success: true, cases: [] } };
  });
  const onApproved = jest.fn();
  const { Harness } = createLanguageHarness(sessionUser('Super Manager'));
  render(
    <Harness apiClient={api}>
      <CasesProvider apiClient={api}>
        <TeamLeadReviewBar caseId="c-1" preview={PREVIEW} viewed onApproved={onApproved} />
      </CasesProvider>
    </Harness>,
  );
  const bodies = () => api.seen.filter((request) => request.path === REVIEW).map((request) => request.body);
  return { onApproved, bodies };
}

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('TeamLeadReviewBar', () => {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  it('releases the preview and tells the host', async () => {
    const { onApproved, bodies } = show(() => ({ status: 200, data: { success: true } }));
    fireEvent.press(screen.getByTestId('review-approve'));
    await settle();
    expect(bodies()).toEqual([{ approve: true }]);
    expect(screen.getByTestId('review-outcome')).toHaveTextContent('Preview approved and released to the client.');
    expect(onApproved).toHaveBeenCalledTimes(1);
  });

  it('sends no blank note, sends a note with its blanks, and stays locked after a rejection that timed out', async () => {
    // A send cut off by its time limit after it went out.
    const { bodies } = show(
      (_body, signal) =>
        new Promise<FakeReply>((resolve) =>
          signal?.addEventListener('abort', () =>
            resolve(new ApiError('aborted', 'The request was cancelled', 0, true)),
          ),
        ),
    );
    fireEvent.press(screen.getByTestId('review-reject'));
    fireEvent.changeText(screen.getByTestId('review-note'), '   ');
    fireEvent.press(screen.getByTestId('review-note-submit'));
    await settle();
    expect(screen.getByTestId('review-note-required')).toBeTruthy();
    expect(bodies()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('review-note'), ' wider contact ');
    fireEvent.press(screen.getByTestId('review-note-submit'));
    await settle(40000);
    expect(bodies()).toEqual([{ approve: false, note: ' wider contact ' }]);
    expect(screen.getByTestId('review-outcome')).toHaveTextContent(
      /could not confirm whether your change request was saved/i,
    );
    expect(disabled('review-approve')).toBe(true);
    expect(disabled('review-reject')).toBe(true);
  });

  it('cuts a pasted note at 2000 characters without splitting a character in two', () => {
    show(() => ({ status: 200, data: { success: true } }));
    fireEvent.press(screen.getByTestId('review-reject'));
    // The emoji's two halves would straddle the limit.
    fireEvent.changeText(screen.getByTestId('review-note'), `${'a'.repeat(1999)}😀 and more`);
    expect(screen.getByTestId('review-note').props.value).toBe('a'.repeat(1999));
    expect(screen.getByTestId('review-note-counter')).toHaveTextContent('1999 / 2000');
    fireEvent.changeText(screen.getByTestId('review-note'), `${'a'.repeat(1998)}😀 and more`);
    expect(screen.getByTestId('review-note').props.value).toBe(`${'a'.repeat(1998)}😀`);
    expect(screen.getByTestId('review-note-counter')).toHaveTextContent('2000 / 2000');
  });
});
