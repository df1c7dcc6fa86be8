/*
 * Checks what HtmlPreview passes to the web view and what it makes of the events coming back, by
 * reading the props a fake has kept and calling the handlers directly.
 */
import { act, render } from '@testing-library/react-native';

import { fakeWebPages } from '../platform/fakes/web-view';
import { HtmlPreview } from './html-preview';
import { PREVIEW_BASE_URL, PREVIEW_POLICY, shouldStartPreviewLoad } from './preview-page';

jest.mock('../platform/web-view', () => jest.requireActual('../platform/fakes/web-view'));

/**
 * Holds a script loaded by address and an inline one that calls out, so the policy has something
 * to precede.
 */
const PAGE =
  '<!doctype html><html><head><script src="https://cdn.test/viewer.js"></script></head><body><script>fetch("https://elsewhere.test/")</script></body></html>';

describe('HtmlPreview', () => {
  beforeEach(() => fakeWebPages.reset());

  it('shows the page under the preview address with the policy ahead of its scripts, locked down', () => {
    render(
      <HtmlPreview
        html={PAGE}
        onLoaded={jest.fn()}
        onFailed={jest.fn()}
        testID="viewer"
        accessibilityLabel="Design preview"
      />,
    );
    const { props } = fakeWebPages.last();
    const source = props.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(PREVIEW_BASE_URL);
    // A policy in a meta tag does not cover scripts that come before it, so its place matters as
    // much as its presence. A missing policy gives -1 and fails the next check.
    const policyAt = source.html.indexOf(`content="${PREVIEW_POLICY}"`);
    expect(policyAt).toBeGreaterThan(0);
    expect(policyAt).toBeLessThan(source.html.indexOf('<script'));
    // The doctype stays first, as a page with a tag ahead of it would be drawn in quirks mode.
    expect(source.html.startsWith('<!doctype html><meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(props.onShouldStartLoadWithRequest).toBe(shouldStartPreviewLoad);
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      incognito: true,
      cacheEnabled: false,
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
      accessibilityLabel: 'Design preview',
    });
    // No handler is set, so the app listens to no messages from the page.
    expect(props.onMessage).toBeUndefined();
  });

  it('reports every load, and only the first of its failures', () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    render(<HtmlPreview html="<p>x</p>" onLoaded={onLoaded} onFailed={onFailed} />);
    const { props } = fakeWebPages.last();
    // Two loads, then three different kinds of failure: the counts of 2 and 1 show that loads are
    // passed on each time and failures once.
    act(() => {
      props.onLoad?.({} as never);
      props.onLoad?.({} as never);
      props.onError?.({} as never);
      props.onContentProcessDidTerminate?.({} as never);
      props.onHttpError?.({} as never);
    });
    expect(onLoaded).toHaveBeenCalledTimes(2);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
