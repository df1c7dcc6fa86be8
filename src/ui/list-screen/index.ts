export { EmptyState } from './empty-state';
export { ListScreen } from './list-screen';
