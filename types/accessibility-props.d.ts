// react-native-web renders a heading's `aria-level` as its h1–h6 element and passes `aria-describedby` on;
// React Native's own types lack both props.
import 'react-native';

declare module 'react-native' {
  interface TextProps {
    'aria-level'?: number | undefined;
  }
  interface ViewProps {
    'aria-level'?: number | undefined;
    'aria-describedby'?: string | undefined;
  }
}
