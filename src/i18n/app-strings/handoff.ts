/*
 * English texts that send the user from the phone to the web portal for scans, orthodontic setups
 * and heavy previews.
 */
import type { TextsByKey } from '../types';

/**
 * `handoff.orthoWithPreview` differs from `handoff.ortho` in that approving on the phone is
 * possible there, but covers the 3D preview alone. The text must keep saying that the setup stays
 * pending.
 */
export const HANDOFF_AREA: TextsByKey = {
  'handoff.copied': 'Link copied',
  'handoff.largePreview':
    'This design preview is too large for a phone. Please open the web portal on a computer to view and approve it.',
  'handoff.newCaseFiles':
    'Scan files are very large, so they are not uploaded from a phone. Paste a Drive / Dropbox link above, or open the web portal on a computer to upload files.',
  'handoff.open': 'Open web portal',
  'handoff.ortho':
    'Orthodontic setups are very large and are reviewed on a computer. Open the web portal on your computer to view and approve this case. You can still chat and pay from the app.',
  'handoff.orthoWithPreview':
    'This case also has an orthodontic setup, which is reviewed on a computer only. Approving here approves the 3D design preview; the orthodontic setup stays pending until you review it on a computer.',
  'handoff.previewFailed':
    'The preview could not be shown on this phone. For a heavy file, please open the web portal on a computer to view and approve it.',
  'handoff.share': 'Share link',
  'handoff.title': 'Please use a computer for this',
};
