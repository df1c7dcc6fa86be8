/*
 * Supplies a complete case record, so a list or card test spells out just the fields it is about.
 */
import type { AppCase } from '../../core/cases';

/** A plain case for list and card tests; fields as `toAppCase` gives them for staff. */
export function aCase(fields: Partial<AppCase> & { id: string }): AppCase {
  // The spread comes last, so a passed field replaces its default: id '7' gives caseNumber C-7 and
  // patientName Patient 7, unless the test passes those too.
  return {
    caseNumber: `C-${fields.id}`,
    patientName: `Patient ${fields.id}`,
    patientGender: 'unspecified',
    patientAge: 0,
    status: 'designing',
    clientId: 'client-1',
    clinicName: 'Riverside Dental',
    restorationType: '',
    teethSelection: '',
    toothShapeStyle: null,
    lineItems: [],
    shade: '',
    priority: 'normal',
    notes: '',
    externalLinks: '',
    dueAt: null,
    wasOverdue: false,
    adjustmentCount: 0,
    createdAt: '2026-04-01T08:00:00Z',
    updatedAt: '2026-04-01T08:00:00Z',
    designApprovedAt: null,
    orthoSetupApprovedAt: null,
    isTrialCase: false,
    awaitingImpression: false,
    impressionOkAt: null,
    reviewEligible: false,
    reviewed: false,
    ...fields,
  };
}
