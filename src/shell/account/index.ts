export { DeleteAccountDialog } from './delete-account-dialog';
export {
  /** @public */ confirmDeletion,
  isClientRole,
  /** @public */ requestDeletionCode,
  /** @public */ type DeletionReply,
} from './deletion';
