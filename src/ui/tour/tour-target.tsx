import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { registerTarget } from './registry';
import { ScrollHandleContext, type Measurable } from './scroll-handle';

export type TourTargetProps = { id: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Marks a view as a tutorial target; the view is never collapsed away, so it can be measured. */
export function TourTarget({ id, style, children }: TourTargetProps) {
  const handle = useContext(ScrollHandleContext);
  const view = useRef<View | null>(null);
  useEffect(() => registerTarget(id, { view: view as { current: Measurable | null }, handle }), [id, handle]);
  return (
    <View ref={view} collapsable={false} style={style}>
      {children}
    </View>
  );
}
