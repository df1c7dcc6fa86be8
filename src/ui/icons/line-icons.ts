/**
 * The kit's line icons. Each names a glyph of a line-icon font; the glyphs are drawn on a 24-unit grid
 * with a 2-unit stroke, so the stroke scales with the icon's size.
 */
export type LineIcon = { readonly name: string; readonly family: 'feather' | 'material'; readonly glyph: string };

const feather = (name: string, glyph: string): LineIcon => Object.freeze({ name, family: 'feather', glyph });
const material = (name: string, glyph: string): LineIcon => Object.freeze({ name, family: 'material', glyph });

export const AlertTriangle = feather('AlertTriangle', 'alert-triangle');
export const ArchiveX = material('ArchiveX', 'archive-remove-outline');
export const ArrowRight = feather('ArrowRight', 'arrow-right');
export const Bell = feather('Bell', 'bell');
export const CheckCircle = feather('CheckCircle', 'check-circle');
export const ChevronLeft = feather('ChevronLeft', 'chevron-left');
export const ChevronRight = feather('ChevronRight', 'chevron-right');
export const Download = feather('Download', 'download');
export const Ellipsis = feather('Ellipsis', 'more-horizontal');
export const Eye = feather('Eye', 'eye');
export const EyeOff = feather('EyeOff', 'eye-off');
export const FolderOpen = material('FolderOpen', 'folder-open-outline');
export const HandCoins = material('HandCoins', 'hand-coin-outline');
export const Link = feather('Link', 'link');
export const Lock = feather('Lock', 'lock');
export const Mail = feather('Mail', 'mail');
export const Search = feather('Search', 'search');
export const Share2 = feather('Share2', 'share-2');
export const Wrench = feather('Wrench', 'tool');
export const X = feather('X', 'x');
export const Check = feather('Check', 'check');
export const CheckCheck = material('CheckCheck', 'check-all');
export const Copy = feather('Copy', 'copy');
export const FileText = feather('FileText', 'file-text');
export const Image = feather('Image', 'image');
export const Paperclip = feather('Paperclip', 'paperclip');
export const Reply = feather('Reply', 'corner-up-left');
export const SendHorizontal = feather('SendHorizontal', 'send');
export const Trash2 = feather('Trash2', 'trash-2');
export const Undo2 = material('Undo2', 'undo-variant');
export const Mic = feather('Mic', 'mic');
export const Square = feather('Square', 'square');
export const Activity = feather('Activity', 'activity');
export const Building2 = material('Building2', 'office-building-outline');
export const Clock = feather('Clock', 'clock');
export const Hash = feather('Hash', 'hash');
export const MapPin = feather('MapPin', 'map-pin');
export const Phone = feather('Phone', 'phone');
export const Plus = feather('Plus', 'plus');
export const User = feather('User', 'user');
export const ArrowUpDown = material('ArrowUpDown', 'swap-vertical');
export const CalendarClock = material('CalendarClock', 'calendar-clock-outline');
export const ClipboardCheck = material('ClipboardCheck', 'clipboard-check-outline');
export const PenTool = feather('PenTool', 'pen-tool');
export const CalendarDays = feather('CalendarDays', 'calendar');
export const ChevronDown = feather('ChevronDown', 'chevron-down');
export const ChevronUp = feather('ChevronUp', 'chevron-up');
export const Info = feather('Info', 'info');
export const Megaphone = material('Megaphone', 'bullhorn-outline');
export const MessageSquare = feather('MessageSquare', 'message-square');
export const RefreshCw = feather('RefreshCw', 'refresh-cw');
export const SlidersHorizontal = feather('SlidersHorizontal', 'sliders');
export const UserCheck = feather('UserCheck', 'user-check');
