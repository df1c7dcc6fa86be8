import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { WebPageHandle, WebPageProps } from '../web-view';

/** A fake web view rendered by a test: its latest props and what the app asked of it. */
export type FakeWebPageRecord = {
  props: WebPageProps;
  mounted: boolean;
  injected: string[];
  posted: string[];
  reloads: number;
};

const records: FakeWebPageRecord[] = [];

/** The fake web views rendered since the last `reset`, oldest first. */
export const fakeWebPages = {
  records: records as readonly FakeWebPageRecord[],
  /** The most recently rendered view; throws when none was. */
  last(): FakeWebPageRecord {
    const record = records[records.length - 1];
    if (!record) throw new Error('No web view was rendered');
    return record;
  },
  reset() {
    records.length = 0;
  },
};

function register(props: WebPageProps): number {
  records.push({ props, mounted: true, injected: [], posted: [], reloads: 0 });
  return records.length - 1;
}

function update(index: number, change: (record: FakeWebPageRecord) => void): void {
  const record = records[index];
  if (record) change(record);
}

/**
 * Stands in for `WebPage` in component tests: renders an empty view with the test id and keeps the
 * props, so a test can fire the page's events (`fakeWebPages.last().props.onMessage?.(…)`).
 */
export function WebPage(props: WebPageProps) {
  const { ref, style, testID } = props;
  const [index] = useState(() => register(props));
  useEffect(() => {
    update(index, (record) => {
      record.props = props;
    });
  });
  useEffect(
    () => () =>
      update(index, (record) => {
        record.mounted = false;
      }),
    [index],
  );
  useImperativeHandle(
    ref,
    (): WebPageHandle => ({
      injectJavaScript: (script) => update(index, (record) => record.injected.push(script)),
      postMessage: (data) => update(index, (record) => record.posted.push(data)),
      reload: () =>
        update(index, (record) => {
          record.reloads += 1;
        }),
      stopLoading: () => undefined,
    }),
    [index],
  );
  return <View style={style} {...(testID === undefined ? {} : { testID })} />;
}
