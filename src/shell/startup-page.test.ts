import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { authTheme } from '../ui/theme/palette';

// The web page draws the start-up panel in plain CSS before any script has come: its colours must stay the app's.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8').toLowerCase();

describe('the web page before its scripts', () => {
  it.each([
    ['background', 'background-color', authTheme.bg],
    ['spinner', 'border', authTheme.accent],
  ])('draws the %s in the start-up colour', (_, property, colour) => {
    expect(page).toMatch(new RegExp(`${property}:[^;]*${colour.toLowerCase()}`));
  });

  it('draws inside the root the app renders into, so its first render replaces it', () => {
    expect(page).toMatch(/<div id="root">\s*<div id="startup"/);
  });
});
