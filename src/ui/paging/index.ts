export { usePaged, cutPage, PAGE_SIZES, type PagedList, type PageCut } from './use-paged';
export { Pager, type PagerProps } from './pager';
