// The line icons of the screens a signed-out user sees (sign-in, registration, the password sheet) and of the kit's
// parts drawn there. They load with the start-up scripts; `line-icons.ts` adds the rest, which load after sign-in.
export { default as ArrowRight } from 'lucide-react-native/icons/arrow-right';
export { default as Building2 } from 'lucide-react-native/icons/building-complex';
export { default as ChevronDown } from 'lucide-react-native/icons/chevron-down';
export { default as ChevronLeft } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as Clock } from 'lucide-react-native/icons/clock';
export { default as Eye } from 'lucide-react-native/icons/eye';
export { default as EyeOff } from 'lucide-react-native/icons/eye-off';
export { default as FileText } from 'lucide-react-native/icons/file-text';
export { default as Hash } from 'lucide-react-native/icons/hash';
export { default as Lock } from 'lucide-react-native/icons/lock';
export { default as Mail } from 'lucide-react-native/icons/mail';
export { default as MapPin } from 'lucide-react-native/icons/map-pin';
export { default as Phone } from 'lucide-react-native/icons/phone';
export { default as Plus } from 'lucide-react-native/icons/plus';
export { default as User } from 'lucide-react-native/icons/user';
export { default as X } from 'lucide-react-native/icons/x';
