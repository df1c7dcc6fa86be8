export { ExpandableText } from './expandable-text';
export { FitText } from './fit-text';
