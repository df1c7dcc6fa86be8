import { act, render, screen } from '@testing-library/react-native';

import { t as translate } from '../../i18n';
import { ClientLocalTime } from './client-local-time';
import { NewClientBadge } from './new-client-badge';
import { BANNER_COLORS } from '../controls';
import { StyleSheet } from 'react-native';

const t = (key: string) => translate(key, 'en');
const toneOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ClientLocalTime', () => {
  it.each([
    ['2024-01-15T02:29:00Z', '7:59 AM', BANNER_COLORS.warning.bg],
    ['2024-01-15T02:30:00Z', '8:00 AM', BANNER_COLORS.success.bg],
    ['2024-01-15T15:29:00Z', '8:59 PM', BANNER_COLORS.success.bg],
    ['2024-01-15T15:30:00Z', '9:00 PM', BANNER_COLORS.warning.bg],
  ])('at %s in India reads %s in its tone', (iso, time, bg) => {
    jest.setSystemTime(new Date(iso));
    render(<ClientLocalTime country="India" t={t} testID="lt" />);
    expect(screen.getByText(`${time} · UTC+5:30`)).toBeTruthy();
    expect(toneOf('lt')).toBe(bg);
  });

  it('turns with the minute within 20 seconds, without any other event', () => {
    jest.setSystemTime(new Date('2024-01-15T02:29:50Z'));
    render(<ClientLocalTime country="India" t={t} testID="lt" />);
    expect(toneOf('lt')).toBe(BANNER_COLORS.warning.bg);
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByText('8:00 AM · UTC+5:30')).toBeTruthy();
    expect(toneOf('lt')).toBe(BANNER_COLORS.success.bg);
  });

  it('marks an approximate country and speaks it without the offset', () => {
    jest.setSystemTime(new Date('2024-07-15T16:00:00Z'));
    render(<ClientLocalTime country="USA" t={t} testID="lt" />);
    expect(screen.getByText('~12:00 PM · UTC-4')).toBeTruthy();
    const label = screen.getByTestId('lt').props.accessibilityLabel as string;
    expect(label).toBe(`${t('clientLocalTimeTitle')}: United States (${t('clientLocalTimeApprox')}). 12:00 PM`);
    expect(label).not.toContain('UTC');
  });

  it('draws nothing for an unknown country', () => {
    render(<ClientLocalTime country="Vietnam (Hanoi)" t={t} testID="lt" />);
    expect(screen.queryByTestId('lt')).toBeNull();
  });
});

describe('NewClientBadge', () => {
  it('shows the seedling with the text and speaks the tooltip', () => {
    render(<NewClientBadge t={t} testID="badge-new-client" />);
    expect(screen.getByText(`🌱 ${t('newClientBadge')}`)).toBeTruthy();
    expect(screen.getByTestId('badge-new-client').props.accessibilityLabel).toBe(
      `${t('newClientBadge')}. ${t('newClientBadgeTooltip')}`,
    );
  });
});
