import type { AccessibilityState } from 'react-native';

/** The ARIA attributes that carry a control's state into the browser's accessibility tree. */
export interface AriaState {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

type SelectedAttribute = 'aria-selected' | 'aria-pressed' | 'aria-checked';

// ARIA names "selected" after the role, and refuses it on the rest: a button that stays chosen is a pressed toggle,
// a radio button or a check box is checked.
const SELECTED_AS: Readonly<Record<string, SelectedAttribute>> = {
  tab: 'aria-selected',
  button: 'aria-pressed',
  radio: 'aria-checked',
  checkbox: 'aria-checked',
  switch: 'aria-checked',
};
const CHECKABLE = new Set(['radio', 'checkbox', 'switch']);
const EXPANDABLE = new Set(['button', 'tab', 'checkbox', 'link', 'combobox']);

/**
 * The ARIA form of a control's accessibility state, for its role: each state goes where ARIA allows it and is
 * left out where ARIA has no place for it. Disabled is not among them: the pressable writes it from its own flag.
 */
export function ariaState(role: string | undefined, state: AccessibilityState | undefined): AriaState {
  if (state === undefined || role === undefined) return {};
  const aria: AriaState = {};
  const { selected, checked, expanded, busy } = state;
  if (checked !== undefined && CHECKABLE.has(role)) aria['aria-checked'] = checked;
  const selectedAs = SELECTED_AS[role];
  if (selected !== undefined && selectedAs !== undefined && aria[selectedAs] === undefined) aria[selectedAs] = selected;
  if (expanded !== undefined && EXPANDABLE.has(role)) aria['aria-expanded'] = expanded;
  if (busy !== undefined) aria['aria-busy'] = busy;
  return aria;
}
