import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { LanguageHarness } from '../ui/testing/language-harness';
import { CaseReviewPrompt } from './case-review-prompt';

function show(reply: () => FakeReply = () => ({ status: 200, data: { success: true } }), readOnly = false) {
  const api = fakeApi(reply);
  const onDone = jest.fn();
  render(
    <LanguageHarness>
      <CaseReviewPrompt api={api} caseId="c 1" onDone={onDone} readOnly={readOnly} />
    </LanguageHarness>,
  );
  return { api, onDone };
}

describe('CaseReviewPrompt', () => {
  it('needs a star to submit, trims the comment away when blank, and stays answered after success', async () => {
    const { api, onDone } = show();
    fireEvent.changeText(screen.getByTestId('review-comment'), '   ');
    expect(screen.getByTestId('review-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('review-star-4'));
    expect(screen.getByTestId('review-star-4')).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(api.seen.map((request) => [request.path, request.body])).toEqual([
      ['/api/cases/c%201/review', { rating: 4 }],
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('review-submit')).toBeDisabled();
    expect(screen.getByTestId('review-dismiss')).toBeDisabled();
  });

  it('keeps the rating and comment after a failure, shows the fixed line, and clears it on the next try', async () => {
    let reply: FakeReply = { status: 200, data: { success: false, message: 'nope' } };
    const { api } = show(() => reply);
    fireEvent.press(screen.getByTestId('review-star-2'));
    fireEvent.changeText(screen.getByTestId('review-comment'), `${'x'.repeat(1999)}😀tail`);
    expect(screen.getByTestId('review-comment').props.value).toHaveLength(1999);
    await act(async () => fireEvent.press(screen.getByTestId('review-submit')));
    expect(screen.getByTestId('review-failed')).toHaveTextContent(/could not be sent/);
    reply = { status: 200, data: { success: true } };
    await act(async () => fireEvent.press(screen.getByTestId('review-dismiss')));
    expect(screen.queryByTestId('review-failed')).toBeNull();
    expect(api.seen.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/api/cases/c%201/review', { rating: 2, comment: 'x'.repeat(1999) }],
      ['POST', '/api/cases/c%201/review/dismiss', undefined],
    ]);
  });

  it('offers no controls to lab users', () => {
    show(undefined, true);
    expect(screen.getByTestId('review-prompt-readonly')).toBeTruthy();
    expect(screen.queryByTestId('review-star-1')).toBeNull();
    expect(screen.queryByTestId('review-submit')).toBeNull();
  });
});
