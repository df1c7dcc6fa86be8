export { EmptyState } from './empty-state';
export { ListHeader, type ListHeaderProps, type ListTitleLook } from './list-header';
export { ListScreen, type ListScreenProps } from './list-screen';
