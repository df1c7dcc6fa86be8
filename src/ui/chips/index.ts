export {
  ChipRow,
  FilterBar,
  /** @public */ FilterButton,
  FilterGroup,
  OptionChip,
  /** @public */ type ChipItem,
} from './filter';
export { Chip, CHIP_LINE_GAP } from './chip';
export { Segmented, /** @public */ type SegmentItem } from './segmented';
export { CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from './scroll-row';
