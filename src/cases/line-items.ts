import type { AppCase, LineItem, LineScope } from '../core/cases';
import { fmt } from '../core/format';
import { toCents } from '../core/money';
import { hasRole, LAB_HEADS, type Role } from '../core/roles';
import type { CatalogItem } from '../core/staff';
import { isTerminal } from './status-rules';

/** The tooth grid's rows in FDI numbering: upper right, upper left, lower right, lower left, as seen facing the patient. */
export const FDI_QUADRANTS: readonly (readonly string[])[] = [
  ['18', '17', '16', '15', '14', '13', '12', '11'],
  ['21', '22', '23', '24', '25', '26', '27', '28'],
  ['48', '47', '46', '45', '44', '43', '42', '41'],
  ['31', '32', '33', '34', '35', '36', '37', '38'],
];

export const FDI_TEETH: readonly string[] = FDI_QUADRANTS.flat();

export const SCOPE_ORDER: readonly LineScope[] = ['tooth', 'group', 'jaw', 'case'];

/** @public */ export const SCOPE_HEADING_KEY: Readonly<Record<LineScope, string>> = {
  tooth: 'cases.scopeTooth',
  group: 'cases.scopeGroup',
  jaw: 'cases.scopeJaw',
  case: 'cases.scopeCase',
};

/** An item that does not yet say which tooth, teeth or jaw it applies to. */
export function isLineItemIncomplete(item: LineItem): boolean {
  const teeth = item.teeth?.length ?? 0;
  switch (item.scope) {
    case 'tooth':
      return teeth !== 1;
    case 'group':
      return teeth < 2;
    case 'jaw':
      return item.jaw === undefined;
    default:
      return false;
  }
}

const PRODUCT_ROLES: readonly Role[] = ['Design Technician', 'Technical Support', ...LAB_HEADS];

/** The roles that add products to a case and remove them. */
export function canManageProducts(role: string | null | undefined): boolean {
  return hasRole(role, PRODUCT_ROLES);
}

type ChargeFields = Pick<AppCase, 'status' | 'designApprovedAt' | 'orthoSetupApprovedAt'>;

/** A product change on such a case is charged at once rather than added to the estimate. */
export function alreadyCharged(caseRecord: ChargeFields): boolean {
  return !!caseRecord.designApprovedAt || !!caseRecord.orthoSetupApprovedAt || isTerminal(caseRecord.status);
}

export function productsEditable(caseRecord: Pick<AppCase, 'status'>): boolean {
  return !isTerminal(caseRecord.status);
}

/** The list price of the items in US dollars, summed on each price's whole cents as an invoice is; a tooth, group or jaw item counts once. */
export function listSubtotal(
  items: readonly LineItem[],
  catalog: readonly Pick<CatalogItem, 'serviceName' | 'basePriceUsd'>[],
): number {
  const prices = new Map<string, number>();
  for (const entry of catalog) prices.set(entry.serviceName, entry.basePriceUsd);
  let sum = 0;
  for (const item of items) {
    const quantity = item.quantity >= 1 ? item.quantity : 1;
    sum += toCents(prices.get(item.serviceName) ?? 0) * quantity;
  }
  return sum / 100;
}

export interface LineItemGroup {
  scope: LineScope;
  headingKey: string;
  items: LineItem[];
}

/** The items by scope, in display order; scopes without items are left out. */
export function groupLineItems(items: readonly LineItem[]): LineItemGroup[] {
  return SCOPE_ORDER.map((scope) => ({
    scope,
    headingKey: SCOPE_HEADING_KEY[scope],
    items: items.filter((item) => item.scope === scope),
  })).filter((group) => group.items.length > 0);
}

export interface LineItemText {
  /** Empty for a case-level item. */
  label: string;
  service: string;
}

/** What one item applies to and its service; shown as "label: service", or the service alone. */
export function describeLineItem(item: LineItem, t: (key: string) => string): LineItemText {
  switch (item.scope) {
    case 'tooth':
      return { label: fmt(t('cases.lineTooth'), { n: item.teeth?.[0] ?? '' }), service: item.serviceName };
    case 'group':
      return { label: `[${(item.teeth ?? []).join(',')}]`, service: item.serviceName };
    case 'jaw':
      return {
        label: t(item.jaw === 'lower' ? 'cases.lineJawLower' : 'cases.lineJawUpper'),
        service: item.serviceName,
      };
    default:
      return { label: '', service: item.quantity > 1 ? `${item.serviceName} x${item.quantity}` : item.serviceName };
  }
}

/** One line of text for an item. */
export function lineItemText(item: LineItem, t: (key: string) => string): string {
  const { label, service } = describeLineItem(item, t);
  return label === '' ? service : `${label}: ${service}`;
}
