import { render } from '@testing-library/react-native';

import { WebPage } from './web-view.web';

describe('web fallback of the web view', () => {
  it('renders an empty view and reports the failure once', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const source = { uri: 'https://cdn/preview.html' };
    const screen = render(<WebPage testID="preview" source={source} onError={onError} onLoadEnd={onLoadEnd} />);
    screen.rerender(<WebPage testID="preview" source={source} onError={onError} onLoadEnd={onLoadEnd} />);
    expect(screen.getByTestId('preview')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0].nativeEvent).toMatchObject({ url: 'https://cdn/preview.html', code: -1 });
    expect(onLoadEnd).not.toHaveBeenCalled();
  });
});
