/*
 * English texts for the admin screens, among them the tabs, backup, file clean-up, time windows
 * and image choice.
 */
import type { TextsByKey } from '../types';

/**
 * `{n}` is a number of months in both the clean-up question and the retention notice. It must
 * survive any rewording of the question, since it tells the reader which files are about to be
 * deleted for good.
 */
export const ADMIN_AREA: TextsByKey = {
  'admin.backupStarted': 'Backup started. It runs in the background.',
  'admin.badTime': 'Enter times as HH:MM (for example 09:00).',
  'admin.chooseImage': 'Choose image',
  'admin.cleanupConfirm': 'Delete scan and output files older than {n} months now? This cannot be undone.',
  'admin.cleanupDone': 'Clean-up finished.',
  'admin.cleanupOff': 'Automatic clean-up switched off.',
  'admin.cleanupOn': 'Automatic clean-up switched on.',
  'admin.confirmDeleteRow': 'Delete this row?',
  'admin.connected': 'Connection successful.',
  'admin.endBeforeStart': 'The end time must be later than the start time.',
  'admin.imageUnavailable': 'Photos are not available. Allow access to your photo library and try again.',
  'admin.loyaltyTitle': 'Loyalty rewards',
  'admin.removeWindow': 'Remove time window',
  'admin.retentionSaved': 'Files are now kept for {n} months.',
  'admin.saved': 'Saved.',
  'admin.tabAi': 'AI Providers',
  'admin.tabEmail': 'Email Inboxes',
  'admin.tabLoyalty': 'Loyalty & Discounts',
  'admin.tabStorage': 'Storage & Backup',
};
