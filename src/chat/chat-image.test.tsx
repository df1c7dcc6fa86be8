import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteImage } from '../platform/remote-image';
import { LanguageHarness } from '../ui/testing/language-harness';
import { ChatImageThumb, chatImageSource } from './chat-image';

describe('chatImageSource', () => {
  it('sends the bearer token only to the API origin', () => {
    expect(chatImageSource('https://portal.test/api/case-chats/1/attachment', 'tok', 'https://portal.test')).toEqual({
      uri: 'https://portal.test/api/case-chats/1/attachment',
      headers: { Authorization: 'Bearer tok' },
      cacheKey: 'https://portal.test/api/case-chats/1/attachment',
    });
    expect(chatImageSource('https://elsewhere.test/x.png', 'tok', 'https://portal.test')).not.toHaveProperty('headers');
    expect(chatImageSource('https://portal.test/x.png', null, 'https://portal.test')).not.toHaveProperty('headers');
  });
});

describe('ChatImageThumb', () => {
  it('keeps the picture in memory only and opens on press', () => {
    const onOpen = jest.fn();
    render(
      <LanguageHarness>
        <ChatImageThumb uri="https://portal.test/a" token="tok" name="scan.png" onOpen={onOpen} testID="thumb-1" />
      </LanguageHarness>,
    );
    expect(screen.UNSAFE_getByType(RemoteImage).props.cachePolicy).toBe('memory');
    fireEvent.press(screen.getByTestId('thumb-1'));
    expect(onOpen).toHaveBeenCalled();
    expect(screen.getByTestId('thumb-1').props.accessibilityLabel).toBe('Open image: scan.png');
  });
});
