export { DeleteAccountDialog, type DeleteAccountDialogProps } from './delete-account-dialog';
export { cleanCode, confirmDeletion, deletionErrorText, isClientRole, requestDeletionCode, type DeletionReply } from './deletion';
