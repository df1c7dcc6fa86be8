export { LinkTab } from './link-tab';
