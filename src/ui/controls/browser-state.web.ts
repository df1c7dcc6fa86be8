// react-native-web drops `accessibilityState`: the browser hears a control's state through ARIA attributes.
export { ariaState as browserState } from './aria-state';
