import { t as lookup } from '../../i18n';
import { sessionUser } from '../testing/app-harness';
import { TAB_IDS } from '../tabs';
import { columnsFor, NAV_GROUPS, navGroupsFor, packRows, searchNavGroups, visibleTabCount } from './groups';

const t = (key: string) => lookup(key, 'en');
const shape = (rows: { id: string; tabs: readonly string[] }[][]) =>
  rows.map((row) => row.map((group) => `${group.id}:${group.tabs.length}`));

describe('menu groups', () => {
  it('hold every tab exactly once', () => {
    const all = NAV_GROUPS.flatMap((group) => group.tabs);
    expect([...all].sort()).toEqual([...TAB_IDS].sort());
  });

  it('pack a clinic staff member into two rows, finance alone', () => {
    const groups = navGroupsFor(sessionUser('Client Staff'));
    expect(visibleTabCount(groups)).toBe(7);
    expect(shape(packRows(groups, 2))).toEqual([['communication:3', 'operations:3'], ['finance:1']]);
  });

  it('pack a clinic admin into three rows', () => {
    const groups = navGroupsFor(sessionUser('Client Admin'));
    expect(visibleTabCount(groups)).toBe(12);
    expect(shape(packRows(groups, 2))).toEqual([
      ['communication:3', 'operations:3'],
      ['system:2', 'finance:2'],
      ['overview:2'],
    ]);
  });

  it('take one group a row above a text scale of 1.3', () => {
    expect(columnsFor(1.3)).toBe(2);
    expect(columnsFor(1.31)).toBe(1);
    expect(shape(packRows(navGroupsFor(sessionUser('Client Staff')), 1))).toEqual([
      ['communication:3'],
      ['finance:1'],
      ['operations:3'],
    ]);
  });

  it.each([['  CASES '], ['cases']])('find the same tiles for %p', (query) => {
    const found = searchNavGroups(navGroupsFor(sessionUser('Super Admin')), query, t);
    expect(found.map((group) => [group.id, group.tabs])).toEqual([['operations', ['cases']]]);
  });

  it('match accents and whole headings', () => {
    const vi = (key: string) => lookup(key, 'vi');
    const groups = navGroupsFor(sessionUser('Client Admin'));
    // "Hóa đơn" typed without its accents.
    expect(searchNavGroups(groups, 'hoa don', vi).flatMap((group) => group.tabs)).toContain('invoices');
    const heading = t('navGroupFinance');
    expect(searchNavGroups(groups, heading, t).find((group) => group.id === 'finance')?.tabs).toEqual([
      'invoices',
      'service-pricing',
    ]);
  });

  it('leave nothing for a query that matches nothing', () => {
    expect(searchNavGroups(navGroupsFor(sessionUser('Client Admin')), 'zzzz', t)).toEqual([]);
  });
});
