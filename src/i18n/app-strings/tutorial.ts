/*
 * English blurb of the tutorial's overview tour, kept among the app strings.
 */
import type { TextsByKey } from '../types';

/**
 * The blurb lists the main tabs by name, so it must change when they do.
 */
export const TUTORIAL_AREA: TextsByKey = {
  'tutorial.overviewBlurb':
    'A quick walk through the main tabs: dashboard, cases, approval, downloads, invoices, bookings, chat and your team.',
};
