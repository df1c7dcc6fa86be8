export {
  ChipRow,
  FilterBar,
  FilterButton,
  FilterGroup,
  OptionChip,
  type ChipItem,
  type ChipRowProps,
  type FilterBarProps,
  type FilterButtonProps,
  type OptionChipProps,
} from './filter';
export { Chip, CHIP_LINE_GAP, type ChipProps } from './chip';
export { Segmented, type SegmentItem, type SegmentedProps } from './segmented';
export { CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from './scroll-row';
