export { canManageLibrary, groupImplants, IMPLANT_MAX_BYTES, /** @public */ ingestImplants } from './records';
export type { ImplantFile } from './records';
export { deleteImplant, fetchImplants, implantDownloadPath, uploadImplant } from './requests';
