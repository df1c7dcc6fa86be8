export { foldText } from './fold-text';
export { type SelectOption } from './options';
export { /** @public */ OptionList } from './option-list';
export { SelectField } from './select-field';
export { SelectPills, type SelectPill } from './select-pills';
