export { canManageLibrary, groupImplants, IMPLANT_MAX_BYTES, ingestImplants } from './records';
export type { ImplantFile, ImplantGroup } from './records';
export { deleteImplant, fetchImplants, implantDownloadPath, uploadImplant } from './requests';
