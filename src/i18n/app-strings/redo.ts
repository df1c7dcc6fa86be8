/*
 * English texts for a redo offer, from the clinic's choice to its end.
 */
import type { TextsByKey } from '../types';

/**
 * `redo.note` must keep telling the clinic that agreeing opens a new case at the price shown.
 */
export const REDO_AREA: TextsByKey = {
  'redo.accepted': 'Redo accepted',
  'redo.agree': 'Agree to redo',
  'redo.declined': 'Redo declined.',
  'redo.discuss': 'Discuss first',
  'redo.expired': 'This offer has expired.',
  'redo.expires': 'Expires',
  'redo.failed': 'Could not send your answer. Please try again.',
  'redo.note': 'Agreeing opens a new case for the redo at the price shown.',
  'redo.price': 'Estimated price',
  'redo.reason': 'Reason',
  'redo.title': 'Redo offer',
  'redo.waiting': "Waiting for the clinic's answer.",
  'redo.withdrawn': 'This offer was withdrawn.',
};
