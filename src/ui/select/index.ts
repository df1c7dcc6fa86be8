export { foldText } from './fold-text';
export { type SelectOption } from './options';
export { OptionList, type OptionListProps } from './option-list';
export { SelectField, type SelectFieldProps } from './select-field';
export { SelectPills, type SelectPill, type SelectPillsProps } from './select-pills';
