import type { TextsByKey } from '../types';
import { ADMIN_ENTRIES } from './admin';
import { AGENT_ENTRIES } from './agent';
import { BILLING_ENTRIES } from './billing';
import { CASES_ENTRIES } from './cases';
import { CHAT_ENTRIES } from './chat';
import { DELIVERY_ENTRIES } from './delivery';
import { OPERATIONS_ENTRIES } from './operations';
import { SHARED_ENTRIES } from './shared';
import { TUTORIAL_ENTRIES } from './tutorial';

/** The English dictionary of the signed-in side, added to the dictionary when that side's scripts arrive. */
export const SIGNED_IN_DICTIONARY: TextsByKey = {
  ...CHAT_ENTRIES,
  ...CASES_ENTRIES,
  ...DELIVERY_ENTRIES,
  ...BILLING_ENTRIES,
  ...AGENT_ENTRIES,
  ...OPERATIONS_ENTRIES,
  ...ADMIN_ENTRIES,
  ...SHARED_ENTRIES,
  ...TUTORIAL_ENTRIES,
};
