export { TAB_SCREENS } from './tab-screens';
