import type { LucideIcon } from 'lucide-react-native';

/**
 * The kit's line icons: drawings of a 24-unit grid that take a size, colour, stroke width (scaling with
 * the size unless absolute), line cap, line join and fill. Each is imported from its own module, so only
 * these are bundled; where the set has since renamed an icon, the kit's name points at the current one.
 */
export type LineIcon = LucideIcon;

export * from './start-icons';

export { default as AlertTriangle } from 'lucide-react-native/icons/triangle-exclamation-point';
export { default as ArchiveX } from 'lucide-react-native/icons/archive-x';
export { default as Bell } from 'lucide-react-native/icons/bell';
export { default as CheckCircle } from 'lucide-react-native/icons/circle-check-big';
export { default as Download } from 'lucide-react-native/icons/download';
export { default as Ellipsis } from 'lucide-react-native/icons/ellipsis';
export { default as FolderOpen } from 'lucide-react-native/icons/folder-open';
export { default as HandCoins } from 'lucide-react-native/icons/hand-coins';
export { default as Link } from 'lucide-react-native/icons/link';
export { default as Search } from 'lucide-react-native/icons/search';
export { default as Share2 } from 'lucide-react-native/icons/share-2';
export { default as Wrench } from 'lucide-react-native/icons/wrench';
export { default as Check } from 'lucide-react-native/icons/check';
export { default as CheckCheck } from 'lucide-react-native/icons/check-check';
export { default as Copy } from 'lucide-react-native/icons/copy';
export { default as Image } from 'lucide-react-native/icons/image';
export { default as Paperclip } from 'lucide-react-native/icons/paperclip';
export { default as Reply } from 'lucide-react-native/icons/reply';
export { default as SendHorizontal } from 'lucide-react-native/icons/send-horizontal';
export { default as Trash2 } from 'lucide-react-native/icons/trash';
export { default as Undo2 } from 'lucide-react-native/icons/undo-2';
export { default as Mic } from 'lucide-react-native/icons/mic';
export { default as Square } from 'lucide-react-native/icons/square';
export { default as Activity } from 'lucide-react-native/icons/activity';
export { default as ArrowUpDown } from 'lucide-react-native/icons/arrow-up-down';
export { default as CalendarClock } from 'lucide-react-native/icons/calendar-clock';
export { default as ClipboardCheck } from 'lucide-react-native/icons/clipboard-check';
export { default as PenTool } from 'lucide-react-native/icons/pen-tool';
export { default as CalendarDays } from 'lucide-react-native/icons/calendar-days';
export { default as ChevronUp } from 'lucide-react-native/icons/chevron-up';
export { default as Info } from 'lucide-react-native/icons/info';
export { default as Megaphone } from 'lucide-react-native/icons/megaphone';
export { default as MessageSquare } from 'lucide-react-native/icons/message-square';
export { default as RefreshCw } from 'lucide-react-native/icons/refresh-cw';
export { default as SlidersHorizontal } from 'lucide-react-native/icons/sliders-horizontal';
export { default as UserCheck } from 'lucide-react-native/icons/user-check';
