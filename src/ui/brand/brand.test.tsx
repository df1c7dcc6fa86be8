import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { LinearGradient, Path, RadialGradient } from 'react-native-svg';
import { fontWeight } from '../theme';
import { BrandBackground } from './brand-background';
import { GRID_CELL, gridLines, gridPath } from './grid';
import { MARK_GLYPH, MARK_GLYPH_PATH, MARK_LOWER_CIRCLE, MARK_UPPER_CIRCLE } from './mark';

function setWindow(width: number, height: number) {
  Dimensions.set({
    window: { width, height, scale: 1, fontScale: 1 },
    screen: { width, height, scale: 1, fontScale: 1 },
  });
}

describe('hero grid', () => {
  it('covers a 390 × 844 window with 11 vertical and 23 horizontal lines', () => {
    const { vertical, horizontal } = gridLines(390, 844);
    expect(vertical).toHaveLength(11);
    expect(horizontal).toHaveLength(23);
    expect(vertical.at(-1)).toEqual({ x1: 400, y1: 0, x2: 400, y2: 844 });
    expect(horizontal.at(-1)).toEqual({ x1: 0, y1: 880, x2: 390, y2: 880 });
    expect(vertical.map((line) => line.x1).slice(0, 3)).toEqual([0, GRID_CELL, 2 * GRID_CELL]);
  });

  it('draws every line as one stroke of a single path', () => {
    expect(gridPath(80, 40)).toBe('M0 0L0 40M40 0L40 40M80 0L80 40M0 0L80 0M0 40L80 40');
  });

  it('puts the last line on the edge of a width that is a multiple of the cell', () => {
    const { vertical } = gridLines(400, 844);
    expect(vertical).toHaveLength(11);
    expect(vertical.at(-1)?.x1).toBe(400);
  });

  it('is drawn for the window the hero backdrop lies in, and redrawn when it changes', async () => {
    setWindow(390, 844);
    render(<BrandBackground variant="hero" />);
    await screen.findByTestId('brand-grid');
    const lineCount = () => {
      const [grid, ...more] = screen.getByTestId('brand-grid').findAll((node) => node.type === Path);
      expect(more).toEqual([]);
      return String(grid?.props.d).match(/M/g)?.length;
    };
    expect(lineCount()).toBe(11 + 23);
    act(() => setWindow(400, 400));
    expect(lineCount()).toBe(11 + 11);
  });
});

describe('BrandBackground', () => {
  it.each([
    ['hero', '#0F172A', true],
    ['subtle', '#F1F5F9', false],
    ['glossy', '#F1F5F9', false],
  ])('draws the %s look', (variant, background, hasGrid) => {
    setWindow(390, 844);
    render(<BrandBackground variant={variant} />);
    const backdrop = screen.getByTestId(`brand-bg-${variant}`);
    expect(backdrop).toHaveStyle({ backgroundColor: background });
    expect(backdrop.props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('brand-grid') !== null).toBe(hasGrid);
  });

  it('lets a touch through to the controls drawn over it', () => {
    const onPress = jest.fn();
    render(
      <View>
        <BrandBackground variant="hero" />
        <Pressable testID="over" onPress={onPress}>
          <Text>Go</Text>
        </Pressable>
      </View>,
    );
    fireEvent.press(screen.getByTestId('over'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('keeps the mark glyph one closed outline left of the dots', () => {
  expect(MARK_GLYPH_PATH.startsWith(`M${MARK_GLYPH.left} ${MARK_GLYPH.top}`)).toBe(true);
  expect(MARK_GLYPH_PATH.endsWith('Z')).toBe(true);
  expect(MARK_GLYPH_PATH.match(/M/g)).toHaveLength(1);
  const leftmostDot = Math.min(MARK_UPPER_CIRCLE.cx - MARK_UPPER_CIRCLE.r, MARK_LOWER_CIRCLE.cx - MARK_LOWER_CIRCLE.r);
  expect(MARK_GLYPH.right).toBeLessThan(leftmostDot);
});

it('gives semibold the medium weight and bold "600"', () => {
  expect(fontWeight.semibold).toBe(fontWeight.medium);
  expect(fontWeight.medium).toBe('500');
  expect(fontWeight.bold).toBe('600');
});

describe('the backdrop gradients', () => {
  const gradientsOf = (testId: string) => {
    const nodes = screen
      .getByTestId(testId)
      .findAll((node) => node.type === RadialGradient || node.type === LinearGradient);
    return nodes.map((node) => String(node.props.id));
  };
  const fillsOf = (testId: string) =>
    screen
      .getByTestId(testId)
      .findAll((node) => typeof node.props.fill === 'string' && String(node.props.fill).startsWith('url('))
      .map((node) => String(node.props.fill))
      .filter((fill, index, all) => all.indexOf(fill) === index);

  it.each(['hero', 'subtle'])(
    'of two %s backdrops drawn at once share no id, and each fills from its own',
    async (variant) => {
      render(
        <View>
          <View testID="first">
            <BrandBackground variant={variant} />
          </View>
          <View testID="second">
            <BrandBackground variant={variant} />
          </View>
        </View>,
      );
      await screen.findAllByTestId(`brand-bg-${variant}`);
      const first = gradientsOf('first');
      const second = gradientsOf('second');
      expect(first.filter((id) => second.includes(id))).toEqual([]);
      expect(fillsOf('first')).toEqual(first.map((id) => `url(#${id})`));
      expect(fillsOf('second')).toEqual(second.map((id) => `url(#${id})`));
      expect(first.map((id) => id.split('-')[0])).toEqual(
        variant === 'hero' ? ['hg', 'hg1', 'hg2'] : ['sg1', 'sg2', 'sg3'],
      );
    },
  );
});
