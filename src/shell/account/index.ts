export { DeleteAccountDialog, type DeleteAccountDialogProps } from './delete-account-dialog';
export { confirmDeletion, isClientRole, requestDeletionCode, type DeletionReply } from './deletion';
