import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { browserState } from './browser-state';
import type { Slop } from './hit-slop';
import { SlopArea } from './slop-area';

export type SlopPressableProps = Omit<PressableProps, 'hitSlop'> & {
  /** How far past its edges the control takes a press, on every platform; without it, only on its own box. */
  slop?: Slop | undefined;
  /** The pressable's own border width, which the web's press box is placed from inside. */
  border?: number | undefined;
  ref?: Ref<View> | undefined;
};

/**
 * The kit's pressable, which every control outside the kit presses through. Its press area reaches `slop` past its
 * edges: `hitSlop` on the phones, an invisible box on the web. Its accessibility state reaches the browser too, as
 * the ARIA attributes of its role (an ARIA attribute given outright stands).
 */
export function SlopPressable({ slop, border, children, ...given }: SlopPressableProps) {
  const rest = { ...browserState(given.role ?? given.accessibilityRole, given.accessibilityState), ...given };
  if (slop === undefined) return <Pressable {...rest}>{children}</Pressable>;
  return (
    <Pressable {...rest} hitSlop={slop}>
      {typeof children === 'function' ? (
        (state) => (
          <>
            <SlopArea slop={slop} border={border} />
            {children(state)}
          </>
        )
      ) : (
        <>
          <SlopArea slop={slop} border={border} />
          {children}
        </>
      )}
    </Pressable>
  );
}
