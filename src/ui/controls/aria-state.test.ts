import { ariaState } from './aria-state';

describe('ariaState', () => {
  it.each([
    // A chip or an option row stays chosen: a pressed toggle, never aria-selected, which ARIA refuses a button.
    ['button', { selected: true }, { 'aria-pressed': true }],
    ['button', { selected: false }, { 'aria-pressed': false }],
    ['tab', { selected: true }, { 'aria-selected': true }],
    ['tab', { selected: false }, { 'aria-selected': false }],
    // A radio button takes its selection as checked; an explicit checked wins.
    ['radio', { selected: true }, { 'aria-checked': true }],
    ['radio', { selected: true, checked: false }, { 'aria-checked': false }],
    ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    ['switch', { checked: true }, { 'aria-checked': true }],
    ['button', { expanded: false }, { 'aria-expanded': false }],
    ['button', { expanded: true, disabled: true }, { 'aria-expanded': true }],
    ['button', { busy: true, disabled: true }, { 'aria-busy': true }],
    // Where ARIA has no place for a state, it is left out rather than written invalid.
    ['button', { checked: true }, {}],
    ['radio', { expanded: true }, {}],
    ['header', { selected: true }, {}],
    ['link', { expanded: true, selected: true }, { 'aria-expanded': true }],
  ] as const)('%s with %j is %j', (role, state, aria) => {
    expect(ariaState(role, state)).toEqual(aria);
  });

  it.each([
    [undefined, { selected: true }],
    ['button', undefined],
    ['button', {}],
  ] as const)('gives nothing for role %s and state %j', (role, state) => {
    expect(ariaState(role, state)).toEqual({});
  });
});
