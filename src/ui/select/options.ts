import { foldText } from './fold-text';

export interface SelectOption {
  /** The empty text stands for the none entry and is no option's value. */
  value: string;
  label: string;
  /** Said by the screen reader instead of the label. */
  spoken?: string;
  /** A second line under the label, searched as well. */
  hint?: string;
}

export const DEFAULT_SEARCH_FROM = 7;

/** The options whose label or hint contains the trimmed, folded query; all of them for an empty query. */
export function filterOptions(options: readonly SelectOption[], search: string): readonly SelectOption[] {
  const query = foldText(search.trim());
  if (query === '') return options;
  return options.filter(
    (option) =>
      foldText(option.label).includes(query) || (option.hint !== undefined && foldText(option.hint).includes(query)),
  );
}

/** The first option whose value equals `value` exactly. */
export function selectedOption(
  options: readonly SelectOption[],
  value: string | null | undefined,
): SelectOption | undefined {
  return options.find((option) => option.value === value);
}

export function isNoneValue(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** What the screen reader says for a field's value: the option's spoken form, its label, else the placeholder. */
export function spokenValue(option: SelectOption | undefined, placeholder: string | undefined): string {
  return option?.spoken ?? option?.label ?? placeholder ?? '';
}

/** "<label>: <value>" when a label is given, else the value alone. */
export function fieldSpokenLabel(label: string | undefined, value: string): string {
  return label !== undefined && label !== '' ? `${label}: ${value}` : value;
}
