// react-native-web renders a heading's `aria-level` as its h1–h6 element; React Native's own types lack the prop.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number | undefined;
  }
  interface ViewProps {
    'aria-level'?: number | undefined;
  }
}
