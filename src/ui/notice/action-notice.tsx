import { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Banner, type Notice } from '../controls/banner';
import { ScrollHandleContext, type Measurable } from '../tour/scroll-handle';
import { revealView } from './reveal';

export interface ActionNoticeProps {
  notice: Notice | null;
  testID?: string | undefined;
}

/** A notice that scrolls itself fully into sight each time a new one arrives. */
export function ActionNotice({ notice, testID }: ActionNoticeProps) {
  const handle = useContext(ScrollHandleContext);
  const view = useRef<View | null>(null);
  useEffect(() => {
    if (notice) void revealView(view.current as Measurable | null, handle);
  }, [notice, handle]);
  if (!notice) return null;
  return (
    <View ref={view} collapsable={false}>
      <Banner tone={notice.tone} text={notice.text} testID={testID} />
    </View>
  );
}
