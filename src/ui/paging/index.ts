export { usePaged, PAGE_SIZES, /** @public */ type PagedList } from './use-paged';
export { Pager } from './pager';
