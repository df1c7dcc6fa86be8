import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { onKeyboardChange } from '../../platform/keyboard';

const InsideAvoider = createContext(false);

export type KeyboardAvoidProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** For surfaces that open above other content: works even inside another avoider. */
  root?: boolean;
  // Accepted and ignored: the measured overlap already accounts for where the view lies.
  keyboardVerticalOffset?: number;
};

/** Keeps its content clear of the on-screen keyboard; inert inside another active avoider unless `root`. */
export function KeyboardAvoid({ style, children, testID, root = false }: KeyboardAvoidProps) {
  const inside = useContext(InsideAvoider);
  const idProps = testID !== undefined ? { testID } : {};
  if (inside && !root) {
    return (
      <View style={style} {...idProps}>
        {children}
      </View>
    );
  }
  return (
    <ActiveAvoider style={style} {...idProps}>
      {children}
    </ActiveAvoider>
  );
}

function ActiveAvoider({ style, children, testID }: Omit<KeyboardAvoidProps, 'root'>) {
  const container = useRef<View | null>(null);
  const [space, setSpace] = useState(0);

  useEffect(() => {
    let mounted = true;
    const unsubscribe = onKeyboardChange((keyboardTop) => {
      if (keyboardTop === null) {
        setSpace(0);
        return;
      }
      container.current?.measureInWindow((_x, y, _width, height) => {
        if (!mounted || ![y, height, keyboardTop].every(Number.isFinite)) return;
        setSpace(Math.max(0, Math.round(y + height - keyboardTop)));
      });
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);

  return (
    <InsideAvoider.Provider value={true}>
      <View
        ref={container}
        collapsable={false}
        style={[style, space > 0 ? { paddingBottom: space } : null]}
        {...(testID !== undefined ? { testID } : {})}
      >
        {children}
      </View>
    </InsideAvoider.Provider>
  );
}
