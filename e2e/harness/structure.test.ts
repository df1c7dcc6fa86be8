import { describe, expect, it } from '@jest/globals';

import { isUntold, keepsLabel, roleOf, type LabelledElement } from './structure';

const element = (tag: string, role: string | null, extra: Partial<LabelledElement> = {}): LabelledElement => ({
  tag,
  role,
  hasHref: false,
  label: 'Total revenue: $0.00',
  testId: null,
  ...extra,
});

describe('the labels a browser keeps', () => {
  it.each([
    ['a plain box', element('div', null), 'generic', false],
    ['a plain text', element('span', null), 'generic', false],
    ['a box spoken as one', element('div', 'group'), 'group', true],
    ['a button', element('div', 'button'), 'button', true],
    ['a named section', element('section', null), 'region', true],
    ['an unnamed section', element('section', null, { label: ' ' }), 'generic', false],
    ['a link with an address', element('a', null, { hasHref: true }), 'link', true],
    ['an anchor without one', element('a', null), 'generic', false],
    ['a tab, by its attribute over its tag', element('a', 'tab', { hasHref: true }), 'tab', true],
    ['a heading', element('h2', null), 'heading', true],
    ['a box marked presentational', element('div', 'presentation'), 'presentation', false],
    ['a box of a role that prohibits names', element('div', 'paragraph'), 'paragraph', false],
    ['the first of several roles', element('div', ' group region'), 'group', true],
  ])('%s', (_what, labelled, role, kept) => {
    expect(roleOf(labelled)).toBe(role);
    expect(keepsLabel(labelled)).toBe(kept);
  });
});

describe('a keyboard stop a reader cannot tell', () => {
  it.each([
    [{ role: 'generic', name: 'Dashboard Monitor Cumulative Outsource Sales' }, true],
    [{ role: 'region', name: '' }, true],
    [{ role: 'ignored', name: '' }, true],
    [{ role: 'button', name: '   ' }, true],
    [{ role: 'region', name: 'Dashboard Monitor' }, false],
    [{ role: 'button', name: 'Notifications (3)' }, false],
  ])('%j: %s', (stop, untold) => {
    expect(isUntold({ ...stop, description: '' })).toBe(untold);
  });
});
