/*
 * English texts for sending a new case to the lab, with or without a scan link.
 */
import type { TextsByKey } from '../types';

/**
 * `newCase.failed` invites another try, but `newCase.unknown` must not: after an unclear result
 * the case may already exist, so the user checks the list first.
 */
export const NEW_CASE_AREA: TextsByKey = {
  'newCase.addLink': 'Add a link',
  'newCase.failed': 'The case could not be sent. Please try again.',
  'newCase.nameRequired': "Please enter the patient's name.",
  'newCase.noScanText':
    "The designer cannot start without the patient's scan. You can send now and share the scan later in the case chat, or add a link first.",
  'newCase.noScanTitle': 'No scan link yet',
  'newCase.priceNote': 'list price, before your discount',
  'newCase.refineSearch': 'More products match: type more letters to narrow the list.',
  'newCase.send': 'Send case to the lab',
  'newCase.sendWithout': 'Send without scan',
  'newCase.sent': 'Case sent to the lab.',
  'newCase.title': 'Send a case',
  'newCase.unknown': 'The result is unknown. Check your Cases list before sending again so the case is not sent twice.',
};
