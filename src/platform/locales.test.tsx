/*
 * Renders a small component around the locale hook and counts how often the device is asked, to
 * pin down lazy reading, caching and refresh. The mocked modules share one `device` record: each
 * read raises `reads`, and subscribing puts the listener into `changed`, which the test calls
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const device = { tags: ['de-AT', 'en-US'], reads: 0, changed: [] as (() => void)[] };

jest.mock('expo-localization', () => ({
  getLocales: () => {
    device.reads += 1;
    // The currency code is extra: the list expected below would not match if it were passed on.
    return device.tags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.slice(0, 2),
      currencyCode: 'EUR',
    }));
  },
}));
jest.mock('expo-localization/build/ExpoLocalization', () => ({
  addLocaleListener: (listener: () => void) => device.changed.push(listener),
}));

// eslint-disable-next-line import/first
import { getLocales, useDeviceLanguageTag } from './locales';

function Tag({ needed }: { needed: boolean }) {
  return <Text testID="tag">{useDeviceLanguageTag(needed) ?? 'none'}</Text>;
}

it('reads the device locales on first use, once, and again after the device changes them', () => {
  expect(device.reads).toBe(0);
  const view = render(<Tag needed={false} />);
  expect(screen.getByTestId('tag')).toHaveTextContent('none');
  expect(device.reads).toBe(0);

  view.rerender(<Tag needed />);
  expect(screen.getByTestId('tag')).toHaveTextContent('de-AT');
  expect(getLocales()).toEqual([
    { languageTag: 'de-AT', languageCode: 'de' },
    { languageTag: 'en-US', languageCode: 'en' },
  ]);
  expect(device.reads).toBe(1);

  device.tags = ['fr-FR'];
  // The listener drops the held list and wakes the mounted hook; act applies the new render before
  // the next assertion.
  act(() => device.changed.forEach((listener) => listener()));
  expect(screen.getByTestId('tag')).toHaveTextContent('fr-FR');
  expect(device.reads).toBe(2);
});
