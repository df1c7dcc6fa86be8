export { usePaged, PAGE_SIZES, type PagedList } from './use-paged';
export { Pager, type PagerProps } from './pager';
