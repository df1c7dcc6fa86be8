import { describe, expect, it } from '@jest/globals';

import { failingFindings, type AxeViolation } from './axe';

const violation = (rule: string, impact: string, testIds: (string | null)[]): AxeViolation => ({
  rule,
  impact,
  help: rule,
  nodes: testIds.map((testId) => ({ html: `<div data-testid="${testId ?? ''}">`, testId })),
});

const failingIds = (violations: AxeViolation[]) =>
  failingFindings(violations).flatMap((finding) =>
    finding.nodes.map((html) => `${finding.rule} ${html.slice(1, html.indexOf(']'))}`),
  );

describe('the allowances of the browser flows', () => {
  it('waive a fixed spoken label by its whole test id, never a neighbour that shares its prefix', () => {
    const ids = [
      'case-c-1',
      'case-chat-case-2',
      'case-topup',
      'case-tabs-info',
      'promo-promo-spring',
      'promo-post',
      'promo-delete-promo-spring',
    ];
    ids.push(
      'forgot-sheet-body-more',
      'scroll-more',
      'audit-more',
      'mf-clients-more',
      'agent-customer-5001',
      'agent-customer-search',
    );
    expect(failingIds([violation('label-content-name-mismatch', 'serious', ids)])).toEqual([
      'label-content-name-mismatch case-topup',
      'label-content-name-mismatch case-tabs-info',
      'label-content-name-mismatch promo-post',
      'label-content-name-mismatch promo-delete-promo-spring',
      'label-content-name-mismatch audit-more',
      'label-content-name-mismatch mf-clients-more',
      'label-content-name-mismatch agent-customer-search',
    ]);
  });

  it('waive a rule only for its own entries, and fail on every impact', () => {
    const found = failingFindings([
      violation('empty-heading', 'minor', ['implants-group-unbranded', 'implants-group', null]),
      violation('region', 'moderate', ['case-c-1']),
      violation('label-content-name-mismatch', 'serious', ['implants-group-unbranded']),
    ]);
    expect(found.map((finding) => [finding.rule, finding.nodes.length])).toEqual([
      ['empty-heading', 2],
      ['region', 1],
      ['label-content-name-mismatch', 1],
    ]);
  });
});
