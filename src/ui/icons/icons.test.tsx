import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { theme } from '../theme';
import { AppIcon } from './app-icon';
import { Decor } from './decor';
import { Icon3D } from './icon-3d';
import * as L from './line-icons';
import { ICON_3D } from './pictures';
import { ICON_3D_SUBSTITUTES, TAB_ICON_3D } from './sizes';

const picture = (testID: string) => screen.getByTestId(testID);

describe('AppIcon', () => {
  it('draws the full-opacity picture for an icon that has one, whatever its colour', () => {
    render(<AppIcon icon={L.Trash2} size="inline" color="#DC2626" testID="icon" />);
    const image = picture('icon');
    expect(image.props.source).toBe(ICON_3D.trash);
    expect(image.props.accessibilityIgnoresInvertColors).toBe(true);
    expect(image).toHaveStyle({ width: 18, height: 18, opacity: 1 });
  });

  it('draws a line icon of the line size in the given colour otherwise', async () => {
    render(<AppIcon icon={L.X} size="inline" color="#DC2626" testID="icon" />);
    await act(async () => {});
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'x', size: 16, color: '#DC2626', testID: 'icon' });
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
  ] as const)('draws %p as the "%s" picture', (icon, key) => {
    expect(ICON_3D_SUBSTITUTES.get(icon)).toBe(key);
  });

  it('draws EyeOff as a line icon while Eye has a picture', () => {
    expect(ICON_3D_SUBSTITUTES.has(L.EyeOff)).toBe(false);
  });

  it('sizes badges 12 points as lines and 14 as pictures', async () => {
    render(<AppIcon icon={L.CheckCheck} size="badge" color="#047857" testID="line" />);
    await act(async () => {});
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ size: 12, testID: 'line' });
    render(<Icon3D name="star" size="badge" testID="pic" />);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 14, height: 14 });
  });
});

it('has a picture for 29 line icons and for every tab', () => {
  expect(ICON_3D_SUBSTITUTES.size).toBe(29);
  expect(Object.keys(ICON_3D)).toHaveLength(46);
  expect(Object.keys(TAB_ICON_3D)).toHaveLength(26);
  for (const key of [...ICON_3D_SUBSTITUTES.values(), ...Object.values(TAB_ICON_3D)]) expect(ICON_3D[key]).toBeTruthy();
});

it('exports the 53 line icons under their own names', () => {
  const icons = Object.entries(L);
  expect(icons).toHaveLength(53);
  for (const [name, icon] of icons) expect(icon.name).toBe(name);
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
