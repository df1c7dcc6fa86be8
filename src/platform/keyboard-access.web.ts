let installed = false;

/** Room kept between a focused control and whatever covers the edge of its scrolling area. */
const CLEARANCE = 8;

/**
 * The browser's own handling of focus leaves gaps: a tab (a link or a plain box to the browser) answers
 * Enter but not Space; a control scrolled "into view" may still sit under something drawn over its
 * scrolling area (a row's arrow, a floating pill); and a modal layer, when Tab comes round its end, puts
 * the focus on its first focusable box even when that box is no Tab stop (a backdrop, a title). Installs
 * once, for the whole document.
 */
export function installKeyboardAccess(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', activateTabWithSpace, true);
  document.addEventListener('focusin', keepToTabStops);
  document.addEventListener('focusin', revealFocused);
}

/**
 * A press from a key: the key's own event, or (on a control drawn as a native button) the click the browser
 * makes of Enter or Space, which unlike a pointer's counts no clicks.
 */
export function isKeyPress(event: unknown): boolean {
  const native = (event as { nativeEvent?: Event } | null)?.nativeEvent ?? event;
  return native instanceof KeyboardEvent || (native instanceof MouseEvent && native.detail === 0);
}

function activateTabWithSpace(event: KeyboardEvent): void {
  const target = event.target;
  if (event.key !== ' ' || !(target instanceof HTMLElement) || target.getAttribute('role') !== 'tab') return;
  if (target.tagName === 'BUTTON') return;
  event.preventDefault();
  target.click();
}

const TABBABLE = 'a[href],button,input,select,textarea,[tabindex]';

function isTabStop(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.tabIndex >= 0 &&
    element.getAttribute('tabindex') !== '-1' &&
    !element.matches(':disabled') &&
    element.getClientRects().length > 0
  );
}

/**
 * Focus came into a modal layer from outside (its opener, or one of the two bare stops the platform keeps
 * either side of the layer to wrap Tab round) and landed on a box that is no Tab stop: move on to the
 * layer's first stop, or its last when Shift+Tab came round from the front.
 */
function keepToTabStops(event: FocusEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || element.getAttribute('tabindex') !== '-1') return;
  const layer = element.closest('[aria-modal="true"]');
  const from = event.relatedTarget;
  if (!layer || (from instanceof Node && layer.contains(from))) return;
  const stops = Array.from(layer.querySelectorAll(TABBABLE)).filter(isTabStop);
  const fromFront =
    from instanceof HTMLElement &&
    from.getAttribute('role') === 'none' &&
    Boolean(from.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING);
  const target = fromFront ? stops[stops.length - 1] : stops[0];
  target?.focus();
}

function revealFocused(event: FocusEvent): void {
  const element = event.target;
  if (!(element instanceof HTMLElement) || !element.matches(':focus-visible')) return;
  element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const cover = coverOver(element);
  if (cover) moveClear(element, cover);
}

/** Where over a control to look for a cover: across its width and height, a little in from its edges. */
const SAMPLES = [0.1, 0.5, 0.9];

/** The box of something drawn over part of the element, if any. */
function coverOver(element: HTMLElement): DOMRect | null {
  const box = element.getBoundingClientRect();
  for (const across of SAMPLES) {
    for (const down of SAMPLES) {
      const x = box.left + across * box.width;
      const y = box.top + down * box.height;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && !element.contains(hit) && !hit.contains(element)) return hit.getBoundingClientRect();
    }
  }
  return null;
}

function scrollerOf(element: HTMLElement, horizontal: boolean): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = horizontal ? style.overflowX : style.overflowY;
    const room = horizontal ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
    if (room && (overflow === 'auto' || overflow === 'scroll')) return node;
  }
  return null;
}

/** Scrolls the element's area by what the cover hides of it, along the axis the area scrolls. */
function moveClear(element: HTMLElement, cover: DOMRect): void {
  const box = element.getBoundingClientRect();
  const across = scrollerOf(element, true);
  if (across && (cover.left > box.left || cover.right < box.right) && cover.height >= box.height / 2) {
    across.scrollLeft += clearingShift(box.left, box.right, cover.left, cover.right);
    return;
  }
  const down = scrollerOf(element, false);
  if (!down) return;
  down.scrollTop += clearingShift(box.top, box.bottom, cover.top, cover.bottom);
}

/**
 * How far to scroll, along one axis, for a box to come clear of a cover over part of it: on past the cover when
 * it lies towards the box's far end, back before it when towards its near end. Which end is told by the middles,
 * since a cover wholly over one end (a row's "‹" arrow over the chip at its start) starts past the box's edge too.
 */
export function clearingShift(start: number, end: number, coverStart: number, coverEnd: number): number {
  return coverStart + coverEnd > start + end ? end - coverStart + CLEARANCE : -(coverEnd - start + CLEARANCE);
}
