/*
 * Pins down two sets of decisions: the pure upload rules (who may upload, which files pass, when
 * the preview upload is offered) and the delete action built for one case file. The rules are
 * plain functions checked by table. The delete action gets a scripted API whose file list,
 * approval date and DELETE status each test picks, so its check, send and reconcile steps can be
 * run separately without a server.
 */
import { ApiError } from '../api/errors';
import type { LineItem } from '../cases/records';
import { deleteFileSpec } from './delete-file';
import {
  canUploadOutput,
  OUTPUT_MAX_BYTES,
  PREVIEW_MAX_BYTES,
  showHtmlPreviewUpload,
  validateOutput,
  validatePreview,
} from './rules';
import { scriptedApi } from './testing/fakes';

/**
 * The validators read only the name and size, so no file needs to exist at this address.
 */
const file = (name: string, size: number) => ({ uri: `memory:///cache/${name}`, name, size });

describe('upload rules', () => {
  it.each([
    ['Design Technician', true],
    ['Super Manager', true],
    ['Technical Support', true],
    ['Client Admin', false],
    ['Accountant', false],
    [null, false],
  ])('canUploadOutput(%s) is %s', (role, expected) => {
    expect(canUploadOutput(role)).toBe(expected);
  });

  // The limit is inclusive: exactly PREVIEW_MAX_BYTES passes and one byte more fails. The name is
  // tested before the size, which is why the zero-byte PDF gives 'notHtml' and not 'empty'.
  it.each([
    [file('PAGE.HTM', PREVIEW_MAX_BYTES), null],
    [file('page.html', PREVIEW_MAX_BYTES + 1), 'previewTooLarge'],
    [file('design.pdf', 0), 'notHtml'],
    [file('page.html', 0), 'empty'],
  ])('validatePreview(%o) is %s', (picked, expected) => {
    expect(validatePreview(picked)).toBe(expected);
  });

  it.each([
    [file('crown.stl', OUTPUT_MAX_BYTES), null],
    [file('crown.stl', OUTPUT_MAX_BYTES + 1), 'outputTooLarge'],
    [file('crown.stl', 0), 'empty'],
  ])('validateOutput(%o) is %s', (picked, expected) => {
    expect(validateOutput(picked)).toBe(expected);
  });

  // The capitals in 'Clear ORTHO' matter: the rule lowercases the category before looking for
  // 'ortho', so this service has to count as one.
  const catalog = [
    { serviceName: 'Aligner setup', category: 'Clear ORTHO' },
    { serviceName: 'Crown', category: 'Fixed' },
  ];
  const line = (serviceName: string): LineItem => ({ scope: 'case', serviceName, quantity: 1 });
  // Without line items or a catalog the rule cannot tell that a case is ortho only, so it shows
  // the upload. In the mixed case 'Crown' is missing from the ortho set, and one such line is
  // enough to show it.
  it.each([
    ['a case without line items', [], catalog, false, true],
    ['an empty catalog', [line('Aligner setup')], [], false, true],
    ['a case of ortho products only', [line('Aligner setup')], catalog, false, false],
    ['an ortho case that already has a preview', [line('Aligner setup')], catalog, true, true],
    ['a mixed case', [line('Aligner setup'), line('Crown')], catalog, false, true],
  ])('showHtmlPreviewUpload for %s', (_name, lineItems, items, hasPreview, expected) => {
    expect(showHtmlPreviewUpload({ lineItems }, items, hasPreview)).toBe(expected);
  });
});

describe('deleteFileSpec', () => {
  const files = [
    { id: 'in1', caseId: 'c1', fileName: 'scan.stl', fileCategory: 'input' },
    { id: 'pv1', caseId: 'c1', fileName: 'p.html', fileCategory: 'design_preview' },
    { id: 'out1', caseId: 'c1', fileName: 'crown.stl', fileCategory: 'output' },
    { id: 'or1', caseId: 'c1', fileName: 'o.html', fileCategory: 'ortho_setup_preview' },
  ];
  // The DELETE status is a parameter so that one script serves both success and refusal. Paths
  // outside the script answer 404, so an unexpected request cannot pass for a success.
  function spec(fileId: string, role = 'Design Technician', approvedAt: string | null = null, deleteStatus = 200) {
    const api = scriptedApi((call) => {
      if (call.path === '/api/cases/c1/files') return { status: 200, data: { files } };
      if (call.path === '/api/cases')
        return { status: 200, data: { cases: [{ id: 'c1', designApprovedAt: approvedAt }] } };
      if (call.options.method === 'DELETE') return { status: deleteStatus, data: { message: 'Locked' } };
      return { status: 404 };
    });
    return { api, spec: deleteFileSpec({ api, role, caseId: 'c1', file: { id: fileId } }) };
  }
  const signal = new AbortController().signal;

  // A null reason means the delete may go ahead, so the last two rows are permitted cases. Rows
  // 'pv1' differ only in the approval date, which alone turns a deletable preview into 'approved'.
  it.each([
    ['a role that cannot upload', 'out1', 'Client Admin', null, 'forbidden'],
    ['a file no longer listed', 'gone1', 'Design Technician', null, 'gone'],
    ['an input file', 'in1', 'Design Technician', null, 'input'],
    ['a preview of an approved design', 'pv1', 'Design Technician', '2026-12-01T10:00:00Z', 'approved'],
    ['an ortho set-up preview', 'or1', 'Design Technician', null, 'notDeletable'],
    ['an output file', 'out1', 'Design Technician', null, null],
    ['a preview not yet approved', 'pv1', 'Design Technician', null, null],
  ])('check refuses %s', async (_name, fileId, role, approvedAt, reason) => {
    await expect(spec(fileId, role, approvedAt).spec.check?.(signal)).resolves.toBe(reason);
  });

  it('deletes by encoded path and fails a refusal with the server message', async () => {
    const ok = spec('out1');
    await ok.spec.send(signal);
    expect(ok.api.calls.at(-1)).toMatchObject({ path: '/api/cases/c1/files/out1', options: { method: 'DELETE' } });
    await expect(spec('out1', 'Design Technician', null, 409).spec.send(signal)).rejects.toEqual(
      new ApiError('http', 'Locked', 409, true),
    );
  });

  // Reconcile answers whether the delete has taken effect: a file still in the list gives false,
  // an absent one gives true.
  it('reconciles by whether the file is still listed', async () => {
    await expect(spec('out1').spec.reconcile(signal)).resolves.toBe(false);
    await expect(spec('gone1').spec.reconcile(signal)).resolves.toBe(true);
  });
});
