import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { LanguageHarness } from '../testing/language-harness';
import { backTarget, moreTarget, scrollHints } from './hints';
import { HintScrollView } from './hint-scroll-view';

jest.mock('../../platform/locales', () =>
  jest.requireActual('../../platform/fakes/locales').createFakeLocales(['en-US']),
);

describe('scroll hints', () => {
  it.each([
    ['6 points hidden', { viewport: 300, content: 306, offset: 0 }, false, { more: false, back: false }],
    ['7 points hidden', { viewport: 300, content: 307, offset: 0 }, false, { more: true, back: false }],
    ['7 hidden, scrolled by 1', { viewport: 300, content: 307, offset: 1 }, false, { more: false, back: false }],
    ['before the first layout', { viewport: 0, content: 900, offset: 0 }, false, { more: false, back: false }],
    ['vertical, in the middle', { viewport: 300, content: 900, offset: 300 }, false, { more: true, back: false }],
    ['horizontal, in the middle', { viewport: 300, content: 900, offset: 300 }, true, { more: true, back: true }],
    ['horizontal, 6 points in', { viewport: 300, content: 900, offset: 6 }, true, { more: true, back: false }],
  ])('%s', (_name, measures, horizontal, hints) => {
    expect(scrollHints(measures, horizontal)).toEqual(hints);
  });

  it('steps 0.8 of a viewport but never past either end', () => {
    expect(moreTarget({ viewport: 300, content: 1000, offset: 600 })).toBe(700);
    expect(moreTarget({ viewport: 300, content: 1000, offset: 0 })).toBe(240);
    expect(backTarget({ viewport: 300, content: 1000, offset: 100 })).toBe(0);
    expect(backTarget({ viewport: 300, content: 1000, offset: 500 })).toBe(260);
  });
});

function renderList(props: Partial<React.ComponentProps<typeof HintScrollView>> = {}) {
  const ref = createRef<ScrollView>();
  render(
    <LanguageHarness>
      <HintScrollView ref={ref} {...props}>
        <Text>rows</Text>
      </HintScrollView>
    </LanguageHarness>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const measure = (viewport: number, content: number, horizontal = false) => {
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: horizontal ? { width: viewport, height: 40 } : { width: 390, height: viewport } },
    });
    fireEvent(scroll, 'contentSizeChange', horizontal ? content : 390, horizontal ? 40 : content);
  };
  const scrollBy = (offset: number, horizontal = false) =>
    fireEvent.scroll(scroll, {
      nativeEvent: { contentOffset: horizontal ? { x: offset, y: 0 } : { x: 0, y: offset } },
    });
  return { ref, scroll, measure, scrollBy };
}

describe('HintScrollView', () => {
  it('shows the end fade and "See more" while content waits below, and scrolls on', () => {
    const onScroll = jest.fn();
    const { measure, scrollBy, scroll } = renderList({ testID: 'list', onScroll });
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo').mockImplementation(() => {});
    measure(300, 307);
    expect(screen.getByTestId('list-fade-end')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scroll for more' })).toHaveProp('testID', 'list-more');
    expect(screen.getByText('See more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-more'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 7, animated: true });
    act(() => scrollBy(1));
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('list-more')).toBeNull();
    expect(screen.queryByTestId('list-fade-end')).toBeNull();
  });

  it('shows both ends of a horizontal row scrolled to the middle, with default ids', () => {
    const { measure, scrollBy, scroll } = renderList({ horizontal: true });
    const scrollTo = jest.spyOn(scroll.instance as ScrollView, 'scrollTo').mockImplementation(() => {});
    measure(300, 900, true);
    act(() => scrollBy(400, true));
    expect(screen.getByTestId('scroll-more')).toBeTruthy();
    expect(screen.getByTestId('scroll-back')).toBeTruthy();
    expect(screen.queryByText('See more')).toBeNull();
    expect(screen.queryByTestId(/fade/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Scroll back' }));
    expect(scrollTo).toHaveBeenCalledWith({ x: 160, animated: true });
    fireEvent.press(screen.getByTestId('scroll-more'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, animated: true });
  });

  it('stands the pill in a strip under a list that scrolls, never over its rows, and keeps the strip at the end', () => {
    const { measure, scrollBy, scroll } = renderList({ testID: 'list' });
    measure(300, 280);
    expect(screen.queryByTestId('list-room')).toBeNull();
    measure(300, 900);
    const room = screen.getByTestId('list-room');
    expect(room).toHaveStyle({ height: 44 });
    // Beside the scroll view, not in its content: the rows end above the strip at every offset.
    expect(scroll.findAll((node) => node.props.testID === 'list-room')).toHaveLength(0);
    expect(screen.getByTestId('list-fade-end')).toHaveStyle({ bottom: 44 });
    // The strip shortens the viewport, which keeps the list scrolling; at its very end the pill leaves and the strip stays.
    measure(256, 900);
    act(() => scrollBy(644));
    expect(screen.queryByTestId('list-more')).toBeNull();
    expect(screen.getByTestId('list-room')).toBeTruthy();
    measure(256, 250);
    expect(screen.queryByTestId('list-room')).toBeNull();
  });

  it('never shows a back hint on a vertical list', () => {
    const { measure, scrollBy } = renderList({ testID: 'list' });
    measure(300, 900);
    act(() => scrollBy(300));
    expect(screen.queryByTestId('list-back')).toBeNull();
    expect(screen.queryByTestId('list-fade-start')).toBeNull();
    expect(screen.getByTestId('list-fade-end')).toBeTruthy();
  });

  it('hands its reference to the inner scroll view', () => {
    const { ref, scroll } = renderList();
    expect(ref.current).toBe(scroll.instance);
  });
});
