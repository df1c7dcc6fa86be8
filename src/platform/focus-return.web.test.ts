/** @jest-environment jsdom */
import { focusDropped, markFocus, returnFocus } from './focus-return.web';

// jsdom lays nothing out: every element counts as drawn unless it is display: none.
beforeAll(() => {
  Element.prototype.getClientRects = function (this: Element) {
    const hidden = this instanceof HTMLElement && this.style.display === 'none';
    return (hidden ? [] : [{}]) as unknown as DOMRectList;
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = `
    <div role="heading" aria-level="1" data-testid="title">Case RD-0001</div>
    <button data-testid="opener">Approve</button>
    <button data-testid="other">Other</button>
    <div aria-modal="true" role="dialog" data-testid="layer"><button data-testid="inside">Cancel</button></div>`;
});

afterEach(() => jest.useRealTimers());

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;
const activeId = () =>
  (document.activeElement as HTMLElement | null)?.dataset.testid ?? document.activeElement?.tagName;

/** Opens the layer from the opener, moves focus inside, then closes it: the layer stops being a dialog, then goes. */
function openAndClose(change: () => void = () => {}) {
  byId('opener').focus();
  const mark = markFocus();
  byId('inside').focus();
  returnFocus(mark);
  change();
  jest.advanceTimersByTime(100);
  expect(activeId()).toBe('inside');
  byId('layer').removeAttribute('role');
  byId('layer').remove();
  jest.advanceTimersByTime(100);
}

describe('the focus after a modal layer', () => {
  it.each([
    ['the opener, still there', () => {}, 'opener'],
    [
      'the title when the opener was replaced by another control',
      () => byId('opener').replaceWith(document.createElement('button')),
      'title',
    ],
    ['the title when the opener is disabled', () => byId('opener').setAttribute('aria-disabled', 'true'), 'title'],
    ['the title when the opener is gone', () => byId('opener').remove(), 'title'],
  ])('goes to %s', (_case, change, expected) => {
    openAndClose(change);
    expect(activeId()).toBe(expected);
  });

  it('finds a redrawn opener by its id', () => {
    openAndClose(() => {
      const again = document.createElement('button');
      again.dataset.testid = 'opener';
      byId('opener').replaceWith(again);
    });
    expect(activeId()).toBe('opener');
  });

  it('leaves the focus where the screen put it meanwhile', () => {
    byId('opener').focus();
    const mark = markFocus();
    byId('inside').focus();
    returnFocus(mark);
    byId('layer').remove();
    byId('other').focus();
    jest.advanceTimersByTime(100);
    expect(activeId()).toBe('other');
  });

  it('remembers the last control outside a layer when a press dropped the focus before the layer opened', () => {
    byId('opener').focus();
    byId('opener').blur();
    expect(focusDropped()).toBe(true);
    expect(markFocus()).toBe(byId('opener'));
    byId('inside').focus();
    expect(markFocus()).toBeNull();
  });
});
