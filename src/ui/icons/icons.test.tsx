import { act, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { Path, Svg } from 'react-native-svg';
import { theme } from '../theme';
import { AppIcon } from './app-icon';
import { Decor } from './decor';
import { Icon3D } from './icon-3d';
import * as L from './line-icons';
import { isTabId, TAB_IDS } from '../../shell/tabs/tabs';
import { ICON_3D, type Icon3DName } from './pictures';
import { pictureOf, TAB_ICON_3D } from './sizes';

const picture = (testID: string) => screen.getByTestId(testID);
/** The drawing's frame and the attributes every one of its strokes carries. */
const drawing = () => {
  const { width, height, stroke, strokeWidth, strokeLinecap, strokeLinejoin, fill, testID } =
    screen.UNSAFE_getByType(Svg).props;
  const strokes = screen.UNSAFE_getAllByType(Path).map(({ props }) => ({ ...props, d: undefined }));
  return { frame: { width, height, stroke, strokeWidth, strokeLinecap, strokeLinejoin, fill, testID }, strokes };
};

describe('AppIcon', () => {
  it('draws the full-opacity picture for an icon that has one, whatever its colour', () => {
    render(<AppIcon icon={L.Trash2} size="inline" color="#DC2626" testID="icon" />);
    const image = picture('icon');
    expect(image.props.source).toBe(ICON_3D.trash);
    expect(image.props.accessibilityIgnoresInvertColors).toBe(true);
    expect(image).toHaveStyle({ width: 18, height: 18, opacity: 1 });
  });

  it('draws a line icon of the line size in the given colour otherwise, rounded, unfilled, stroke 2 of 24', async () => {
    render(<AppIcon icon={L.X} size="inline" color="#DC2626" testID="icon" />);
    await act(async () => {});
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    const { frame, strokes } = drawing();
    const attributes = {
      stroke: '#DC2626',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
    };
    expect(frame).toEqual({ width: 16, height: 16, testID: 'icon', ...attributes });
    expect(strokes).toEqual([expect.objectContaining(attributes), expect.objectContaining(attributes)]);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [theme.muted, 0.5],
    ['#0F172A', 1],
  ])('dims a picture drawn in %s to %s', (color, opacity) => {
    render(<AppIcon icon={L.Bell} size="nav" color={color} testID="bell" />);
    expect(picture('bell')).toHaveStyle({ width: 26, height: 26, opacity });
  });

  it.each([
    [L.CalendarDays, 'bookings'],
    [L.CalendarClock, 'bookings'],
    [L.User, 'user'],
    [L.UserCheck, 'user'],
    [L.Eye, 'eye'],
    [L.Trash2, 'trash'],
    [L.AlertTriangle, 'warning'],
    [L.CheckCircle, 'check'],
    [L.Building2, 'building'],
  ] as const)('draws %p as the "%s" picture', (icon, key) => {
    expect(pictureOf(icon)).toBe(key);
  });

  it('draws EyeOff as a line icon while Eye has a picture', () => {
    expect(pictureOf(L.EyeOff)).toBeUndefined();
  });

  it('sizes badges 12 points as lines and 14 as pictures', async () => {
    render(<AppIcon icon={L.CheckCheck} size="badge" color="#047857" testID="line" />);
    await act(async () => {});
    expect(drawing().frame).toMatchObject({ width: 12, height: 12, strokeWidth: 2, testID: 'line' });
    render(<Icon3D name="star" size="badge" testID="pic" />);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 14, height: 14 });
  });
});

it('has a picture for 29 line icons', () => {
  const pictured = Object.values(L).flatMap((icon) => pictureOf(icon) ?? []);
  expect(pictured).toHaveLength(29);
  expect(Object.keys(ICON_3D)).toHaveLength(46);
  for (const key of pictured) expect(ICON_3D[key]).toBeTruthy();
});

describe('the tab pictures', () => {
  // A tab without one shows a missing-glyph box in the tab bar.
  it.each(TAB_IDS)('give the %s tab its icon, drawn from a picture', (tab) => {
    const name = TAB_ICON_3D[tab];
    expect(name).toBeDefined();
    expect(ICON_3D[name as Icon3DName]).toBeTruthy();
  });

  it('name only tabs there are', () => {
    expect(Object.keys(TAB_ICON_3D).filter((key) => !isTabId(key))).toEqual([]);
  });
});

describe('line icons', () => {
  it('are 53 distinct drawings, the older names drawn by the current icons', () => {
    const icons = Object.values(L);
    expect(icons).toHaveLength(53);
    expect(new Set(icons).size).toBe(53);
    const drawnAs = (icon: L.LineIcon) => (icon as { displayName?: string }).displayName;
    expect([L.AlertTriangle, L.CheckCircle, L.Trash2, L.Building2, L.SendHorizontal].map(drawnAs)).toEqual([
      'TriangleExclamationPoint',
      'CircleCheckBig',
      'Trash',
      'BuildingComplex',
      'SendHorizontal',
    ]);
  });

  it.each([
    ['a stroke scaling with the size', { absoluteStrokeWidth: false }, 2],
    ['an absolute stroke width', { absoluteStrokeWidth: true }, 4],
  ])('take %s, line cap, line join and fill', (_label, width, drawnWidth) => {
    render(
      <L.X
        size={12}
        color="#111111"
        strokeWidth={2}
        {...width}
        strokeLinecap="square"
        strokeLinejoin="miter"
        fill="#EEEEEE"
      />,
    );
    const attributes = {
      stroke: '#111111',
      strokeWidth: drawnWidth,
      strokeLinecap: 'square',
      strokeLinejoin: 'miter',
      fill: '#EEEEEE',
    };
    expect(drawing().frame).toMatchObject(attributes);
    for (const path of drawing().strokes) expect(path).toMatchObject(attributes);
  });
});

it('hides decorated content from the screen reader', () => {
  render(
    <Decor>
      <Text accessibilityLabel="ignored">★</Text>
    </Decor>,
  );
  expect(screen.queryByLabelText('ignored')).toBeNull();
  expect(screen.getByText('★', { includeHiddenElements: true })).toBeTruthy();
});
