/** @jest-environment jsdom */
import { clearingShift, installKeyboardAccess, isKeyPress } from './keyboard-access.web';

beforeAll(() => {
  Element.prototype.getClientRects = () => [{}] as unknown as DOMRectList;
  // jsdom scrolls nothing.
  Element.prototype.scrollIntoView = () => {};
  document.elementFromPoint = () => null;
  installKeyboardAccess();
});

describe('keyboard access in the browser', () => {
  it.each([
    ['a key release', new KeyboardEvent('keyup', { key: 'Enter' }), true],
    ['the click a native button makes of Enter or Space', new MouseEvent('click', { detail: 0 }), true],
    ['a pointer click', new MouseEvent('click', { detail: 1 }), false],
    ['nothing', null, false],
  ])('tells %s', (_case, native, expected) => {
    expect(isKeyPress(native === null ? null : { nativeEvent: native })).toBe(expected);
  });

  it('works a tab with Space as with Enter, and leaves other controls to the platform', () => {
    document.body.innerHTML =
      '<a role="tab" href="/cases" data-testid="tab">Cases</a><div role="button" tabindex="0" data-testid="button">Go</div>';
    const tab = document.querySelector<HTMLElement>('[data-testid="tab"]') as HTMLElement;
    const button = document.querySelector<HTMLElement>('[data-testid="button"]') as HTMLElement;
    const tabClicks = jest.fn((event: Event) => event.preventDefault());
    const buttonClicks = jest.fn();
    tab.addEventListener('click', tabClicks);
    button.addEventListener('click', buttonClicks);
    const space = (target: HTMLElement) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
    expect(space(tab)).toBe(false);
    expect(tabClicks).toHaveBeenCalledTimes(1);
    space(button);
    expect(buttonClicks).not.toHaveBeenCalled();
  });

  it('moves a wrap of Tab that landed on a box that is no stop to the first or last stop of its layer', () => {
    document.body.innerHTML = `
      <div role="none" tabindex="0" data-testid="front"></div>
      <div aria-modal="true"><div tabindex="-1" data-testid="backdrop"></div><button data-testid="first">A</button><button data-testid="last">B</button></div>
      <div role="none" tabindex="0" data-testid="back"></div>`;
    const get = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;
    get('back').focus();
    get('backdrop').focus();
    expect(document.activeElement).toBe(get('first'));
    get('front').focus();
    get('backdrop').focus();
    expect(document.activeElement).toBe(get('last'));
  });

  // A row 12..378 wide: its "‹" arrow's pill is 16..46, its "›" arrow's 334..364; 8 points are kept clear.
  it.each([
    ['the chip at the start under the "‹" arrow, which starts past its edge', [12, 96, 16, 46], -42],
    ['a chip half under the "‹" arrow', [30, 90, 16, 46], -24],
    ['a chip under the "›" arrow', [300, 360, 334, 364], 34],
    ['the chip at the end under the "›" arrow, which ends short of its edge', [318, 378, 334, 364], 52],
  ] as const)('scrolls %s clear of it', (_case, [start, end, coverStart, coverEnd], shift) => {
    expect(clearingShift(start, end, coverStart, coverEnd)).toBe(shift);
  });
});
