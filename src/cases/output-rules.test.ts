/*
 * Checks what a clinic gets of the finished files, above all the order of the rules: approval is
 * judged before the payment lock, and the lock before the question whether an output exists.
 */
import type { AppFile, FileCategory } from '../core/cases';
import { canSeeOutput, clientOutputState } from './output-rules';

/**
 * The rules read the category and the assertions read the id; the cast covers the other fields.
 */
const f = (id: string, category: FileCategory) => ({ id, category }) as AppFile;
/**
 * Finished but never approved, so it opens by its status as long as there is no preview.
 */
const open = { status: 'completed', designApprovedAt: null, orthoSetupApprovedAt: null };
/**
 * The status "designing" opens nothing, so the approval date alone does it here.
 */
const approved = { ...open, status: 'designing', designApprovedAt: '2026-04-03' };

describe('the client output rule', () => {
  it.each([
    ['a finished case without a preview, no approval', open, [], false, 'ready', ['o']],
    ['the same with no output file', open, [f('i', 'input')], false, 'empty', []],
    [
      'an ortho set-up waiting for approval, whatever the status',
      { ...open, status: 'shipped' },
      [f('x', 'ortho_setup_preview')],
      false,
      'needsApproval',
      [],
    ],
    ['a case not approved yet whose files are locked', { ...open, status: 'designing' }, [], true, 'needsApproval', []],
    ['an approved case whose files are locked', approved, [f('o', 'output')], true, 'paymentLocked', []],
    [
      'an approved case with only input and preview files',
      approved,
      [f('i', 'input'), f('p', 'design_preview')],
      false,
      'empty',
      [],
    ],
  ] as const)('%s: %s', (_name, c, files, locked, state, outputs) => {
    // The output file is added where the row expects one back, so a "ready" row needs no file of
    // its own.
    const withOutput = outputs.length > 0 ? [...files, f('o', 'output')] : files;
    const result = clientOutputState(c, withOutput, locked);
    expect(result.state).toBe(state);
    expect(result.outputs.map((file) => file.id)).toEqual(outputs);
  });

  it('opens by the ortho set-up approval too', () => {
    expect(
      canSeeOutput({ ...open, status: 'designing', orthoSetupApprovedAt: '2026-04-03' }, [
        f('x', 'ortho_setup_preview'),
      ]),
    ).toBe(true);
  });
});
