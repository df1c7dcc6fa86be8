/** @jest-environment jsdom */
import { fireEvent, render } from '@testing-library/react-native';

import { FRAME_NAVIGATION_POLICY, FRAME_SANDBOX, WebPage } from './web-view.web';

/**
 * The iframe is a plain DOM element with no test id of its own to rely on, so it is looked up by
 * type; null means that no frame is shown.
 */
const frameOf = (screen: ReturnType<typeof render>) => screen.UNSAFE_queryByType('iframe' as never);

describe('web fallback of the web view', () => {
  it('renders an empty view for an address and reports the failure once', () => {
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const source = { uri: 'https://cdn/preview.html' };
    const screen = render(<WebPage testID="preview" source={source} onError={onError} onLoadEnd={onLoadEnd} />);
    // The second render passes the same source and handlers, so an error reported per render
    // instead of per source would be counted twice below.
    screen.rerender(<WebPage testID="preview" source={source} onError={onError} onLoadEnd={onLoadEnd} />);
    expect(screen.getByTestId('preview')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]?.[0].nativeEvent).toMatchObject({ url: 'https://cdn/preview.html', code: -1 });
    expect(onLoadEnd).not.toHaveBeenCalled();
  });

  // `onMessage` is what sets this case apart: HTML with a base address is framed in the tests
  // below, but a page expecting to exchange messages gets no frame and one error.
  it('cannot carry a page that talks to the app: it stays empty and fails', () => {
    const onError = jest.fn();
    const screen = render(
      <WebPage
        source={{ html: '<p>pay</p>', baseUrl: 'https://portal.test' }}
        onMessage={() => undefined}
        onError={onError}
      />,
    );
    expect(frameOf(screen)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows a page in a frame that runs scripts without an origin, top navigation, pop-ups or forms', () => {
    const onError = jest.fn();
    const veto = jest.fn(() => true);
    const screen = render(
      <WebPage
        testID="viewer"
        source={{ html: '<p>model</p>', baseUrl: 'https://preview.test/' }}
        onShouldStartLoadWithRequest={veto}
        onError={onError}
      />,
    );
    const frame = frameOf(screen);
    // With "allow-scripts" as the sandbox's only token the browser gives the page an opaque
    // origin, and it withholds forms, pop-ups and navigation of the top window.
    expect(frame?.props).toMatchObject({
      srcDoc: '<p>model</p>',
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
    });
    // Compares the whole token list, so adding any further permission fails here.
    expect(FRAME_SANDBOX.split(' ')).toEqual(['allow-scripts']);
    // The HTML is given inline, so the veto is asked about the base address, as a top-frame load.
    expect(veto).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://preview.test/', isTopFrame: true, navigationType: 'other' }),
    );
    expect(onError).not.toHaveBeenCalled();
  });

  it('asks the veto for the first load and shows nothing it refused', () => {
    const screen = render(
      <WebPage
        source={{ html: '<p>x</p>', baseUrl: 'https://elsewhere.test/' }}
        onShouldStartLoadWithRequest={() => false}
      />,
    );
    expect(frameOf(screen)).toBeNull();
  });

  it("reports the page's own load once, and blanks the frame when it loads anything after it", () => {
    const onLoad = jest.fn();
    const screen = render(<WebPage source={{ html: '<p>x</p>', baseUrl: 'https://preview.test/' }} onLoad={onLoad} />);
    const frame = frameOf(screen);
    // The first load event is the inline page itself, so it is reported and the frame stays.
    fireEvent(frame as never, 'load');
    expect(frameOf(screen)).not.toBeNull();
    // A second load event for the same source means the frame has moved on to something else; it
    // is emptied, and `onLoad` stays at one call.
    fireEvent(frame as never, 'load');
    expect(frameOf(screen)).toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0]?.[0].nativeEvent).toMatchObject({ url: 'https://preview.test/' });
    // A new source ends the blanked state: the frame comes back with the new HTML.
    screen.rerender(<WebPage source={{ html: '<p>y</p>', baseUrl: 'https://preview.test/' }} onLoad={onLoad} />);
    expect(frameOf(screen)?.props).toMatchObject({ srcDoc: '<p>y</p>' });
  });

  it('gives the document a policy that lets its frames load no address, once', () => {
    render(<WebPage source={{ html: '<p>x</p>', baseUrl: 'https://preview.test/' }} />);
    // Both pages are mounted in the same document, so a policy added per page would show up here
    // as two meta elements.
    render(<WebPage source={{ html: '<p>z</p>', baseUrl: 'https://preview.test/' }} />);
    const policies = Array.from(document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]'));
    expect(policies.map((meta) => meta.getAttribute('content'))).toEqual([FRAME_NAVIGATION_POLICY]);
    // Spelled out as well as compared with the constant, so a loosened constant cannot pass
    // unnoticed.
    expect(FRAME_NAVIGATION_POLICY).toBe("frame-src 'none'");
  });
});
