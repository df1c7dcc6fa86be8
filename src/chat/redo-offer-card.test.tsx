import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RedoOffer } from '../core/chat';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { LanguageHarness } from '../ui/testing/language-harness';
import { pressTwice } from '../ui/testing/press-twice';
import { REDO_REFRESH_MS, RedoOfferCard } from './redo-offer-card';

const offer = (fields: Partial<RedoOffer> = {}): RedoOffer => ({
  type: 'redo_offer',
  state: 'pending',
  reason: 'Margin open',
  estimatedPrice: 1234.5,
  expiresAt: null,
  newCaseNumber: null,
  ...fields,
});

function show(
  card: RedoOffer,
  isClient: boolean,
  reply: () => FakeReply = () => ({ status: 200, data: { success: true } }),
) {
  const api = fakeApi(reply);
  const onAnswered = jest.fn();
  const onRefresh = jest.fn();
  const ui = (next: RedoOffer) => (
    <LanguageHarness>
      <RedoOfferCard
        api={api}
        caseId="c1"
        chatId="m1"
        card={next}
        isClient={isClient}
        onAnswered={onAnswered}
        onRefresh={onRefresh}
      />
    </LanguageHarness>
  );
  const view = render(ui(card));
  return { api, onAnswered, onRefresh, rerender: (next: RedoOffer) => view.rerender(ui(next)) };
}

describe('RedoOfferCard', () => {
  it('shows the price without grouping and the buttons to a clinic user only', () => {
    show(offer(), false);
    expect(screen.getByTestId('redo-card-price')).toHaveTextContent('Estimated price: $1234.50');
    expect(screen.getByTestId('redo-state')).toHaveTextContent("Waiting for the clinic's answer.");
    expect(screen.queryByTestId('redo-agree')).toBeNull();
  });

  it.each([
    [offer({ state: 'accepted', newCaseNumber: 'R-9' }), 'Redo accepted R-9'],
    [offer({ state: 'accepted' }), 'Redo accepted'],
    [offer({ state: 'expired' }), 'This offer has expired.'],
  ])('a client sees the state line of %j', (card, line) => {
    show(card, true);
    expect(screen.getByTestId('redo-state').props.children).toBe(line);
  });

  it('stays answered and disabled after an accepted answer until the card changes', async () => {
    const { api, onAnswered, rerender } = show(offer(), true);
    await act(async () => fireEvent.press(screen.getByTestId('redo-agree')));
    expect(api.seen.map((request) => [request.path, request.body])).toEqual([
      ['/api/cases/c1/chats/m1/card/respond', { action: 'accept' }],
    ]);
    expect(onAnswered).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('redo-discuss')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('redo-agree')));
    expect(api.seen).toHaveLength(1);
    rerender(offer({ reason: 'Margin open, again' }));
    expect(screen.getByTestId('redo-discuss')).toBeEnabled();
  });

  it.each(['redo-agree', 'redo-discuss'])('sends one answer for a double tap on %s', async (button) => {
    const { api, onAnswered } = show(offer(), true);
    pressTwice(button);
    await act(async () => undefined);
    expect(api.seen).toHaveLength(1);
    expect(onAnswered).toHaveBeenCalledTimes(1);
  });

  it("shows the server's message, else its own, when an answer fails, and can be answered again", async () => {
    let reply: FakeReply = { status: 409, data: { success: false, message: 'Offer closed' } };
    show(offer(), true, () => reply);
    await act(async () => fireEvent.press(screen.getByTestId('redo-discuss')));
    expect(screen.getByTestId('redo-error')).toHaveTextContent('Offer closed');
    reply = new Error('offline');
    await act(async () => fireEvent.press(screen.getByTestId('redo-discuss')));
    expect(screen.getByTestId('redo-error')).toHaveTextContent('Could not send your answer. Please try again.');
  });

  it('asks for a refresh every 30 s only while pending', () => {
    jest.useFakeTimers();
    try {
      const { onRefresh, rerender } = show(offer(), false);
      act(() => jest.advanceTimersByTime(REDO_REFRESH_MS));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      rerender(offer({ state: 'declined' }));
      act(() => jest.advanceTimersByTime(REDO_REFRESH_MS * 3));
      expect(onRefresh).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
