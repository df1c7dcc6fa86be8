// Draws the app's pictures (the 3D icon tiles and the logo) from SVG and writes them as PNGs.
// Run: node scripts/render-artwork.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ICON_PX = 96;
const LOGO_PX = 512;

// Glyphs in a 100-unit space, drawn in white on the tile; S = stroked, F = filled.
const S = (d) =>
  `<path d="${d}" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
const F = (d) => `<path d="${d}" fill="#fff"/>`;
const C = (cx, cy, r, fill = true) =>
  fill
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="7"/>`;
const R = (x, y, w, h, rx, fill = true) =>
  fill
    ? `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="#fff"/>`
    : `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="none" stroke="#fff" stroke-width="7"/>`;

const tooth = S(
  'M32 30c0-8 8-11 18-7 10-4 18-1 18 7 0 10-4 14-6 24-2 10-3 20-7 20-4 0-3-14-5-14s-1 14-5 14c-4 0-5-10-7-20-2-10-6-14-6-24z',
);

// key: [top colour, bottom colour, glyph]
const ICONS = {
  dashboard: [
    '#60A5FA',
    '#1D4ED8',
    R(24, 24, 22, 22, 5) + R(54, 24, 22, 14, 5) + R(24, 54, 22, 22, 5) + R(54, 46, 22, 30, 5),
  ],
  cases: ['#818CF8', '#4338CA', R(22, 34, 56, 40, 7) + S('M38 34v-6h24v6')],
  pending: ['#FCD34D', '#D97706', C(50, 50, 26, false) + S('M50 36v15l10 7')],
  ready: ['#6EE7B7', '#047857', S('M50 24v34M36 46l14 14 14-14M28 74h44')],
  bookings: [
    '#93C5FD',
    '#2563EB',
    R(24, 28, 52, 46, 7, false) + S('M24 42h52M38 22v12M62 22v12') + C(40, 57, 4) + C(60, 57, 4),
  ],
  invoices: ['#A5B4FC', '#4F46E5', S('M30 22h40v56l-7-5-6 5-7-5-7 5-6-5-7 5zM40 38h20M40 50h20M40 62h12')],
  pricing: ['#F9A8D4', '#BE185D', S('M26 50l24-24h24v24L50 74z') + C(62, 38, 5)],
  chat: ['#7DD3FC', '#0369A1', S('M24 30h52v32H46l-14 12v-12h-8z')],
  billingChat: ['#FDBA74', '#C2410C', S('M24 30h52v32H46l-14 12v-12h-8z') + F('M47 38h6v18h-6z')],
  qc: ['#5EEAD4', '#0F766E', R(30, 26, 40, 50, 6, false) + S('M42 22h16v8H42zM40 52l7 7 13-13')],
  team: [
    '#C4B5FD',
    '#6D28D9',
    C(38, 38, 9) + C(64, 40, 8) + F('M20 74c0-14 8-22 18-22s18 8 18 22zM50 74c1-12 6-19 14-19s14 7 14 19z'),
  ],
  review: ['#A5B4FC', '#3730A3', S('M20 50c8-14 18-20 30-20s22 6 30 20c-8 14-18 20-30 20s-22-6-30-20z') + C(50, 50, 8)],
  adjust: [
    '#FCA5A5',
    '#B91C1C',
    S('M62 24a14 14 0 0 0-16 18L26 62a6 6 0 0 0 8 8l20-20a14 14 0 0 0 18-16l-8 8-8-2-2-8z'),
  ],
  tooth: ['#BAE6FD', '#0284C7', tooth],
  production: ['#FDE68A', '#B45309', S('M22 74V46l16 10V46l16 10V34h20v40z')],
  promo: ['#FDA4AF', '#E11D48', S('M26 44v14h10l26 14V30L36 44zM36 58l4 14')],
  user: ['#93C5FD', '#1E40AF', C(50, 38, 12) + F('M26 76c0-16 10-24 24-24s24 8 24 24z')],
  settings: [
    '#CBD5E1',
    '#475569',
    C(50, 50, 11, false) + S('M50 22v8M50 70v8M22 50h8M70 50h8M30 30l6 6M64 64l6 6M30 70l6-6M64 36l6-6'),
  ],
  catalog: ['#86EFAC', '#15803D', S('M26 26h22v48H26zM52 26h22v48H52z') + S('M32 38h10M58 38h10')],
  reports: ['#A5B4FC', '#4338CA', S('M24 76h52') + F('M30 52h9v20h-9zM46 38h9v34h-9zM62 28h9v44h-9z')],
  finance: ['#6EE7B7', '#065F46', S('M22 42l28-16 28 16zM28 46v22M42 46v22M58 46v22M72 46v22M22 74h56')],
  audit: ['#CBD5E1', '#334155', R(28, 22, 44, 56, 6, false) + S('M38 38h24M38 50h24M38 62h14')],
  ops: ['#67E8F9', '#0E7490', S('M20 52h14l8-20 12 38 8-18h18')],
  bell: ['#FCD34D', '#B45309', S('M32 62V46a18 18 0 0 1 36 0v16l6 6H26zM44 74a6 6 0 0 0 12 0')],
  globe: ['#7DD3FC', '#0369A1', C(50, 50, 26, false) + S('M24 50h52M50 24c-10 10-10 42 0 52M50 24c10 10 10 42 0 52')],
  lock: ['#CBD5E1', '#475569', R(28, 46, 44, 30, 7) + S('M36 46v-8a14 14 0 0 1 28 0v8')],
  trash: ['#FCA5A5', '#B91C1C', S('M28 32h44M42 32v-6h16v6M33 32l3 42h28l3-42M45 44v20M55 44v20')],
  check: ['#6EE7B7', '#047857', S('M28 52l14 14 30-32')],
  warning: ['#FDE68A', '#D97706', S('M50 24l28 50H22z') + F('M47 40h6v18h-6z') + C(50, 65, 3.5)],
  folder: ['#FCD34D', '#CA8A04', F('M22 34a6 6 0 0 1 6-6h14l6 6h24a6 6 0 0 1 6 6v28a6 6 0 0 1-6 6H28a6 6 0 0 1-6-6z')],
  link: [
    '#A5B4FC',
    '#4F46E5',
    S('M46 56l-6 6a10 10 0 0 1-14-14l8-8a10 10 0 0 1 14 0M54 44l6-6a10 10 0 0 1 14 14l-8 8a10 10 0 0 1-14 0'),
  ],
  clock: ['#93C5FD', '#1D4ED8', C(50, 50, 26, false) + S('M50 36v15l10 6')],
  mail: ['#7DD3FC', '#0284C7', R(22, 30, 56, 40, 6, false) + S('M24 34l26 20 26-20')],
  search: ['#C4B5FD', '#6D28D9', C(45, 45, 16, false) + S('M57 57l16 16')],
  paperclip: ['#CBD5E1', '#64748B', S('M62 36L40 58a7 7 0 0 0 10 10l24-24a13 13 0 0 0-18-18L32 50')],
  picture: ['#86EFAC', '#16A34A', R(22, 28, 56, 44, 6, false) + C(38, 42, 5) + S('M26 66l16-14 12 10 8-6 12 10')],
  doc: ['#BFDBFE', '#2563EB', S('M32 22h24l14 14v42H32zM56 22v14h14M40 50h20M40 62h20')],
  filter: ['#C4B5FD', '#7C3AED', S('M24 34h52M24 50h52M24 66h52') + C(38, 34, 6) + C(62, 50, 6) + C(44, 66, 6)],
  menu: ['#93C5FD', '#1E40AF', C(30, 50, 6) + C(50, 50, 6) + C(70, 50, 6)],
  download: ['#93C5FD', '#1D4ED8', S('M50 24v32M38 46l12 12 12-12M28 64v8h44v-8')],
  eye: ['#A5B4FC', '#4338CA', S('M20 50c8-14 18-20 30-20s22 6 30 20c-8 14-18 20-30 20s-22-6-30-20z') + C(50, 50, 9)],
  rocket: [
    '#FDA4AF',
    '#BE123C',
    S('M50 20c12 10 16 24 12 40H38c-4-16 0-30 12-40zM38 60l-8 12 12-4M62 60l8 12-12-4') + C(50, 40, 5),
  ],
  star: ['#FDE68A', '#CA8A04', F('M50 22l8 18 19 2-14 13 4 19-17-10-17 10 4-19-14-13 19-2z')],
  info: ['#93C5FD', '#1D4ED8', C(50, 50, 26, false) + F('M47 46h6v20h-6z') + C(50, 36, 4)],
  card: ['#A5B4FC', '#4338CA', R(20, 30, 60, 40, 7, false) + S('M20 44h60M30 60h14')],
  building: [
    '#CBD5E1',
    '#475569',
    S('M28 76V26h26v50M54 40h18v36M22 76h56') +
      F('M35 34h5v5h-5zM43 34h5v5h-5zM35 46h5v5h-5zM43 46h5v5h-5zM35 58h5v5h-5zM43 58h5v5h-5z'),
  ],
};

// The "qc" picture's file carries the name of the board it heads.
const FILE_NAMES = { qc: 'qc-board' };

function tileSvg(top, bottom, glyph) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${ICON_PX}" height="${ICON_PX}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
    <filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="2.5" stdDeviation="2" flood-color="#0F172A" flood-opacity="0.35"/></filter>
  </defs>
  <rect x="6" y="8" width="88" height="88" rx="24" fill="${bottom}" opacity="0.35"/>
  <rect x="6" y="4" width="88" height="88" rx="24" fill="url(#g)"/>
  <rect x="10" y="7" width="80" height="40" rx="20" fill="url(#h)"/>
  <g filter="url(#s)" transform="translate(0 -2)">${glyph}</g>
</svg>`;
}

async function logoSvg() {
  const { MARK_GLYPH_PATH, MARK_COLORS, MARK_SQUARE, MARK_UPPER_CIRCLE, MARK_LOWER_CIRCLE, MARK_VIEWBOX } =
    await loadMark();
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${MARK_VIEWBOX} ${MARK_VIEWBOX}" width="${LOGO_PX}" height="${LOGO_PX}">
  <rect x="${MARK_SQUARE.x}" y="${MARK_SQUARE.y}" width="${MARK_SQUARE.size}" height="${MARK_SQUARE.size}" rx="${MARK_SQUARE.radius}" fill="${MARK_COLORS.blue}"/>
  <path d="${MARK_GLYPH_PATH}" fill="${MARK_COLORS.glyph}"/>
  <circle cx="${MARK_UPPER_CIRCLE.cx}" cy="${MARK_UPPER_CIRCLE.cy}" r="${MARK_UPPER_CIRCLE.r}" fill="${MARK_COLORS.dotUpper}"/>
  <circle cx="${MARK_LOWER_CIRCLE.cx}" cy="${MARK_LOWER_CIRCLE.cy}" r="${MARK_LOWER_CIRCLE.r}" fill="${MARK_COLORS.dotLower}"/>
</svg>`;
}

// The mark's geometry lives in the app's TypeScript; tsx loads it so both stay one source.
async function loadMark() {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(join(root, 'src/ui/brand/mark.ts'), import.meta.url);
}

async function render(page, svg, px, file) {
  await page.setViewportSize({ width: px, height: px });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
}

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage();
    mkdirSync(join(root, 'assets/icons3d'), { recursive: true });
    mkdirSync(join(root, 'assets/images'), { recursive: true });
    for (const [key, [top, bottom, glyph]] of Object.entries(ICONS)) {
      const name = FILE_NAMES[key] ?? key;
      await render(page, tileSvg(top, bottom, glyph), ICON_PX, join(root, 'assets/icons3d', `${name}.png`));
    }
    await render(page, await logoSvg(), LOGO_PX, join(root, 'assets/images/logo.png'));
    console.log(`wrote ${Object.keys(ICONS).length} icons and the logo`);
  } finally {
    await browser.close();
  }
}

await main();
