/**
 * Design delivery: the preview pages that staff uploaded and the case files that carry them. A flow puts a
 * preview on a case of its choosing with `stagePreview`, which also lists the case as awaiting approval.
 */
import type { PortalData } from '../types';

/** A case file as "/api/cases/<id>/files" sends it. */
export interface FixtureDeliveryFile {
  id: string;
  caseId: string;
  fileName: string;
  fileSizeMb: number;
  fileUrl: string;
  fileType: string;
  fileCategory: string;
  teamLeadReviewedAt: string | null;
  createdAt: string;
}

export interface DeliveryFixture {
  /** Page text by page name; "{{otherOrigin}}" is filled with an origin other than the app's. */
  pages: Record<PreviewPageName, string>;
  /** Files by case id. */
  files: Record<string, FixtureDeliveryFile[]>;
  /** The notes of the change requests received, oldest first. */
  changeRequests: { caseId: string; note: string }[];
}

declare module '../types' {
  interface PortalData {
    delivery: DeliveryFixture;
  }
}

export type PreviewPageName = 'loaded' | 'silent' | 'large' | 'model' | 'reach';

/** A self-contained 3D preview: it draws and its load ends, which the viewer reports. */
const LOADED = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Crown 11</title>
<style>body{margin:0;font:14px sans-serif;background:#f8fafc}canvas{display:block;margin:24px auto}</style></head>
<body><h1 style="text-align:center">Crown 11 · design v2</h1><canvas id="view" width="260" height="260"></canvas>
<script>
const c = document.getElementById('view').getContext('2d');
const g = c.createRadialGradient(110, 100, 20, 130, 130, 120);
g.addColorStop(0, '#ffffff'); g.addColorStop(1, '#cbd5e1');
c.fillStyle = g; c.beginPath(); c.ellipse(130, 130, 90, 110, 0, 0, Math.PI * 2); c.fill();
c.strokeStyle = '#64748b'; c.lineWidth = 2; c.stroke();
</script></body></html>`;

/** A page that never finishes loading (a viewer stuck on a heavy model): it stops its own load. */
const SILENT = `<!doctype html><html lang="en"><head><title>Heavy model</title></head>
<body><p>Loading a very heavy model…</p><script>window.stop();</script></body></html>`;

/** Never fetched: its record says 11 MB. */
const LARGE = `<!doctype html><html lang="en"><head><title>Full arch</title></head><body><p>Full arch</p></body></html>`;

// Three vertices of a triangle as little-endian 32-bit floats, the way viewers embed a small mesh.
const MESH = Buffer.from(new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0]).buffer).toString('base64');

/** Embeds its model as a data: address and decodes it in a blob: worker, as self-contained viewers do. */
const MODEL = `<!doctype html><html lang="en"><head><title>Model</title></head><body><p id="result">decoding</p>
<script>
const source = "onmessage = async (event) => { const bytes = await (await fetch(event.data)).arrayBuffer(); postMessage(new Float32Array(bytes).length / 3); };";
const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
worker.onmessage = (event) => { document.getElementById('result').textContent = 'decoded ' + event.data + ' vertices'; };
worker.onerror = () => { document.getElementById('result').textContent = 'worker failed'; };
worker.postMessage('data:application/octet-stream;base64,${MESH}');
</script></body></html>`;

/** Tries to reach another origin by fetch, by script and by picture; each attempt must be refused. */
const REACH = `<!doctype html><html lang="en"><head><title>Reach</title>
<script src="{{otherOrigin}}/outside/script.js"></script></head><body><p id="result">trying</p>
<img alt="" src="{{otherOrigin}}/outside/pixel.png">
<script>
const out = [];
out.push(typeof window.outsideScriptRan === 'undefined' ? 'script blocked' : 'script ran');
fetch('{{otherOrigin}}/outside/data.json').then(() => 'fetch reached', () => 'fetch blocked').then((fetched) => {
  out.push(fetched);
  document.getElementById('result').textContent = out.join(', ');
});
</script></body></html>`;

export function seed(): Pick<PortalData, 'delivery'> {
  return { delivery: { pages: { loaded: LOADED, silent: SILENT, large: LARGE, model: MODEL, reach: REACH }, files: {}, changeRequests: [] } };
}

/** The id of the preview file that carries a page. */
export const previewFileId = (caseId: string, page: PreviewPageName): string => `pv-${caseId}-${page}`;

/**
 * Puts the page on the case as its newest design preview, reviewed by a team lead (unless `reviewed` is
 * false), and lists the case as awaiting its clinic's approval.
 */
export function stagePreview(data: PortalData, caseId: string, page: PreviewPageName, { reviewed = true } = {}): FixtureDeliveryFile {
  const item = data.cases.find((entry) => entry.id === caseId);
  if (!item) throw new Error(`No case ${caseId}`);
  const file: FixtureDeliveryFile = {
    id: previewFileId(caseId, page),
    caseId,
    fileName: `${item.caseNumber}-${page}.html`,
    fileSizeMb: page === 'large' ? 11 : 0.01,
    fileUrl: `/api/case-files/${previewFileId(caseId, page)}`,
    fileType: 'text/html',
    fileCategory: 'design_preview',
    teamLeadReviewedAt: reviewed ? '2026-04-30T10:00:00.000Z' : null,
    createdAt: '2026-04-30T09:00:00.000Z',
  };
  (data.delivery.files[caseId] ??= []).push(file);
  if (!data.shell.pending.some((entry) => entry.id === caseId)) {
    const { id, clientId, caseNumber, patientName, status } = item;
    data.shell.pending.push({ id, clientId, caseNumber, patientName, status });
  }
  return file;
}
