/*
 * Joins the Vietnamese dictionary areas into one flat object for the language pack.
 */
import type { TextsByKey } from '../../types';
import { CORE_ENTRIES } from './core';
import { SHELL_ENTRIES } from './shell';
import { CHAT_ENTRIES } from './chat';
import { CASES_ENTRIES } from './cases';
import { DELIVERY_ENTRIES } from './delivery';
import { BILLING_ENTRIES } from './billing';
import { AGENT_ENTRIES } from './agent';
import { OPERATIONS_ENTRIES } from './operations';
import { ADMIN_ENTRIES } from './admin';
import { SHARED_ENTRIES } from './shared';
import { TUTORIAL_ENTRIES } from './tutorial';

/**
 * Later spreads win: a key held by both CORE_ENTRIES and SHARED_ENTRIES would silently take the
 * shared text. Keep keys unique across areas, or the order here decides which text is shown.
 */
export const DICTIONARY_VI: TextsByKey = {
  ...CORE_ENTRIES,
  ...SHELL_ENTRIES,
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
