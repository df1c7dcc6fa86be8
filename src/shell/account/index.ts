export { DeleteAccountDialog, type DeleteAccountDialogProps } from './DeleteAccountDialog';
export { cleanCode, confirmDeletion, deletionErrorText, isClientRole, requestDeletionCode, type DeletionReply } from './deletion';
