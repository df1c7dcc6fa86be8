export {
  Banner,
  BANNER_COLORS,
  BANNER_COLORS_DARK,
  type BannerProps,
  type BannerTone,
  type Notice,
  type ToneColors,
} from './banner';
export { Badge, type BadgeProps } from './badge';
export { ListGroup, ListRow, type ListGroupProps, type ListRowProps } from './list-group';
export { PrimaryButton, SecondaryButton, type ButtonProps } from './buttons';
export { Card, type CardProps } from './card';
export { SearchField, type SearchFieldProps } from './search-field';
export { FullError, type FullErrorProps } from './full-error';
export { FormField, type FormFieldProps } from './form-field';
export { FramedSwitch } from './framed-switch';
export { LabeledField, type LabeledFieldProps } from './labeled-field';
export { BackButton, type BackButtonProps } from './back-button';
export { RowChevron } from './row-chevron';
export { HEADER_SLOP, type Slop } from './hit-slop';
export { SlopPressable, type SlopPressableProps } from './slop-pressable';
export { shownHint, type ShownHint } from './shown-hint';
export { NO_BROWSER_OUTLINE, useFieldFocus } from './field-focus';
export { useKeepFocus } from './keep-focus';
