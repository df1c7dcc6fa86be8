/*
 * English dictionary texts available from the start: download progress, the new-client badge, the
 * client's local time and case statuses. They are spread into the dictionary before the shell
 * group, so a key present in both would take the shell's text.
 */
import type { TextsByKey } from '../types';

export const CORE_ENTRIES: TextsByKey = {
  clientLocalTimeApprox: 'approximate',
  clientLocalTimeTitle: "Client's local time",
  downloadStalledError:
    'The download stopped receiving data and was cancelled — please check your connection and try again.',
  downloadingBytesLabel: 'Downloading… {mb} MB',
  downloadingProgressLabel: 'Downloading… {percent}%',
  newClientBadge: 'New client',
  newClientBadgeTooltip:
    'This order was sent within the first week after the client created their account. Please take extra care: communicate clearly, double-check the scan and the design parameters before and after designing.',
  statusAssignedClient: '🔄 Processing — In Queue',
  statusCompletedClient: '✅ Ready — Awaiting Delivery',
  statusDesigningClient: '🔧 Under Design',
  statusDesigningOwner: '🖌\uFE0F CAD Designing',
  statusNewClient: '⏳ Awaiting Intake',
  statusNewOwner: '🆕 Awaiting Support Intake',
  statusQcReviewClient: '🔍 Quality Review',
  statusShippedClient: '📦 File Delivered',
};
