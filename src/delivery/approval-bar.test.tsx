import { fireEvent, render, screen } from '@testing-library/react-native';

import { sessionUser } from '../core/session/testing/fake-auth';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { ApprovalBar, approvalPanelText } from './approval-bar';
import { INITIAL, type ApprovalState } from './approval-machine';

const { Harness } = createLanguageHarness(sessionUser('Client Admin'));
const t = (key: string) => (key === 'cases.submitFailed' ? 'Could not complete the request.' : key);

function show(state: ApprovalState, extra: { adjustment?: boolean; disabled?: boolean } = {}) {
  const dispatch = jest.fn();
  const view = render(
    <ApprovalBar
      caseNumber="RD-1"
      state={state}
      dispatch={dispatch}
      adjustment={extra.adjustment ?? false}
      disabled={extra.disabled ?? false}
      onDone={jest.fn()}
      t={t}
    />,
    { wrapper: Harness },
  );
  return { dispatch, view };
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const failedAck = (): ApprovalState => ({
  tag: 'failed',
  kind: 'request',
  note: 'x',
  messageKey: 'cases.checkBeforeRetry',
  safeToRetry: false,
  needsAck: true,
});

describe('ApprovalBar', () => {
  it('asks first for the acknowledgement, then offers sending again; a new failure asks again', () => {
    const { dispatch, view } = show(failedAck());
    expect(screen.queryByTestId('approval-send-again')).toBeNull();
    fireEvent.press(screen.getByTestId('approval-checked'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('approval-send-again'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'ACK_CHECKED' });
    view.rerender(
      <ApprovalBar
        caseNumber="RD-1"
        state={failedAck()}
        dispatch={dispatch}
        adjustment={false}
        disabled={false}
        onDone={jest.fn()}
        t={t}
      />,
    );
    expect(screen.getByTestId('approval-checked')).toBeTruthy();
  });

  it('shows a refusal with its detail and only a close button', () => {
    show({
      tag: 'failed',
      kind: 'approve',
      note: '',
      messageKey: 'cases.submitFailed',
      safeToRetry: false,
      needsAck: false,
      detail: 'HTTP 409',
    });
    expect(screen.getByTestId('approval-failed')).toHaveTextContent('Could not complete the request. HTTP 409');
    expect(screen.queryByTestId('approval-retry')).toBeNull();
    expect(screen.queryByTestId('approval-checked')).toBeNull();
    expect(screen.getByTestId('approval-dismiss')).toBeTruthy();
  });

  it.each<[string, ApprovalState, { adjustment?: boolean; disabled?: boolean }]>([
    ['the case is in adjustment', INITIAL, { adjustment: true }],
    ['the screen says so', INITIAL, { disabled: true }],
    ['a send runs', { tag: 'submitting', kind: 'approve', note: '' }, {}],
  ])('disables both buttons while %s', (_, state, extra) => {
    show(state, extra);
    expect(disabled('approve-button')).toBe(true);
    expect(disabled('request-button')).toBe(true);
    expect(screen.queryByTestId('approval-adjustment') !== null).toBe(extra.adjustment === true);
  });

  it('keeps submit off for a blank note, and counts from 1800 characters up to the 2000 limit', () => {
    const { dispatch, view } = show({ tag: 'composingChanges', note: '   ' });
    expect(disabled('changes-submit')).toBe(true);
    expect(screen.getByTestId('changes-note-required')).toBeTruthy();
    const rerender = (note: string) =>
      view.rerender(
        <ApprovalBar
          caseNumber="RD-1"
          state={{ tag: 'composingChanges', note }}
          dispatch={dispatch}
          adjustment={false}
          disabled={false}
          onDone={jest.fn()}
          t={t}
        />,
      );
    rerender('a'.repeat(1799));
    expect(screen.queryByTestId('changes-note-counter')).toBeNull();
    expect(disabled('changes-submit')).toBe(false);
    rerender('a'.repeat(1800));
    expect(screen.getByTestId('changes-note-counter')).toHaveTextContent('1800 / 2000');
    fireEvent.changeText(screen.getByTestId('changes-note'), 'b'.repeat(2100));
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'NOTE', note: 'b'.repeat(2000) });
  });

  it('gives the outcome texts the screen announces', () => {
    expect(approvalPanelText({ tag: 'done', kind: 'request' }, t)).toBe('cases.changesSent');
    expect(approvalPanelText({ tag: 'blocked', reason: 'previewChanged' }, t)).toBe('cases.previewChanged');
    expect(approvalPanelText({ tag: 'reconciling', kind: 'approve', note: '' }, t)).toBe('cases.submitChecking');
    expect(approvalPanelText(INITIAL, t)).toBeNull();
  });
});
