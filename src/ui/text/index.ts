export { ExpandableText, type ExpandableTextProps } from './expandable-text';
export { FitText, type FitTextProps } from './fit-text';
