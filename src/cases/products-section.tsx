import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppCase } from '../core/cases';
import { fmt } from '../core/format';
import { staffWritesEnabled } from '../core/staff';
import { Card, PrimaryButton } from '../ui/controls';
import { fontWeight, spacing, theme, type } from '../ui/theme';
import { detailText } from './detail-styles';
import { parseLegacyRestoration } from './legacy-restoration';
import { canManageProducts, describeLineItem, groupLineItems, productsEditable } from './line-items';
import { ProductRemoveButton, RemoveOutcome, useRemoveProduct } from './use-remove-product';

type Translate = (key: string) => string;

export interface ProductsSectionProps {
  c: AppCase;
  role: string;
  t: Translate;
  /** Extra facts below the product lines. */
  children?: ReactNode;
}

/** The case's product lines, with the add and remove controls of the staff who manage products. */
export function ProductsSection({ c, role, t, children }: ProductsSectionProps) {
  const removal = useRemoveProduct(c, role);
  const manager = staffWritesEnabled() && canManageProducts(role);
  const removable = manager && productsEditable(c) && c.lineItems.length > 1;
  const shipped = c.status === 'shipped';

  return (
    <Card>
      <View style={detailText.gap}>
        <View style={styles.header}>
          <Text accessibilityRole="header" aria-level={2} style={[detailText.heading, styles.fill]}>
            {t('productsLabel')}
          </Text>
          {manager ? (
            <PrimaryButton
              label={t('addProductsBtn')}
              disabled={shipped}
              testID="add-products-button"
              onPress={() => router.push({ pathname: '/add-products/[id]', params: { id: c.id } })}
            />
          ) : null}
        </View>
        <Products
          c={c}
          t={t}
          onRemove={
            removable
              ? (index) => <ProductRemoveButton index={index} onAsk={removal.ask} busy={removal.busy} />
              : undefined
          }
        />
        {children}
        {manager && shipped ? (
          <Text style={detailText.muted} testID="add-products-paid-note">
            {t('addProductsPaidBlocked')}
          </Text>
        ) : null}
        {manager && !productsEditable(c) && c.lineItems.length > 1 ? (
          <Text style={detailText.muted} testID="products-closed-note">
            {t('staff.removeClosedNote')}
          </Text>
        ) : null}
        <RemoveOutcome outcome={removal.outcome} />
        {removal.dialog}
      </View>
    </Card>
  );
}

interface ProductsProps {
  c: AppCase;
  t: Translate;
  /** The remove control of the line at that position of the case's own list. */
  onRemove?: ((index: number) => ReactNode) | undefined;
}

/** The lines grouped by what they apply to; a case from before line items shows its old restoration text. */
/** @public */ export function Products({ c, t, onRemove }: ProductsProps) {
  if (c.lineItems.length === 0) {
    const entries = parseLegacyRestoration(c.restorationType);
    if (entries.length === 0) return <Text style={detailText.body}>—</Text>;
    return (
      <View testID="products-legacy" style={styles.lines}>
        {entries.map((entry, i) => (
          <Text key={`${i}:${entry.raw}`} style={detailText.body}>
            {entry.tooth === null ? (
              <Text style={styles.label}>{entry.raw}</Text>
            ) : (
              <>
                <Text style={styles.label}>{`${fmt(t('cases.lineTooth'), { n: entry.tooth })}: `}</Text>
                {entry.parts.join(' + ')}
              </>
            )}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.groups}>
      {groupLineItems(c.lineItems).map((group) => (
        <View key={group.scope} testID={`products-${group.scope}`} style={styles.lines}>
          <Text style={styles.heading}>{t(group.headingKey).toUpperCase()}</Text>
          {group.items.map((item) => {
            // The position in the case's own order, found by the very record, not an equal one.
            const index = c.lineItems.indexOf(item);
            const { label, service } = describeLineItem(item, t);
            const line = (
              <Text style={[detailText.body, styles.fill]}>
                {label !== '' ? <Text style={styles.label}>{`${label}: `}</Text> : null}
                {service}
              </Text>
            );
            return (
              <View key={index} style={styles.line}>
                {line}
                {onRemove ? onRemove(index) : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  fill: { flex: 1 },
  groups: { gap: spacing.md },
  lines: { gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  heading: { fontSize: type.caption, fontWeight: fontWeight.bold, color: theme.muted, letterSpacing: 0.5 },
  label: { fontWeight: fontWeight.semibold, color: theme.textStrong },
});
