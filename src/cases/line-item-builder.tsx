/*
 * Turns a search, a service and a scope choice into one line item and hands it to the caller. A
 * single draft state holds the choices, and the finished item and the readiness of the add button
 * are derived from it on each render. Control runs from a product chip, which starts a new draft,
 * through a scope chip, which clears teeth and jaw, to the tooth grid, jaw chips or quantity
 * steppers of that scope. Adding passes the item out first and then resets the draft, after which
 * an effect can bring the focus back to the search.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Jaw, LineItem, LineScope } from '../core/cases';
import { formatMoney } from '../core/money';
import type { CatalogItem } from '../core/staff';
import { useT } from '../i18n';
import { focusDropped } from '../platform/focus-return';
import { Chip } from '../ui/chips';
import { Card, PrimaryButton, SearchField, SlopPressable, type Slop } from '../ui/controls';
import { fontWeight, radius, theme } from '../ui/theme';
import { isLineItemIncomplete, SCOPE_ORDER } from './line-items';
import { ToothGrid } from './tooth-grid';

/** What the builder reads of a catalog entry. */
export type BuilderEntry = Pick<CatalogItem, 'id' | 'serviceName' | 'basePriceUsd'>;

export interface LineItemBuilderProps {
  /**
   * The choice is kept by service name, not by id, so two entries with the same name show as
   * selected together.
   */
  catalog: readonly BuilderEntry[];
  /** Receives each finished item; the caller keeps the list. */
  onAdd: (item: LineItem) => void;
  /** Starts every test id of the builder. */
  idPrefix?: string | undefined;
}

/**
 * Caps the chips drawn, not the search itself: with 45 matches the first 30 show along with the
 * hint, and with exactly 30 there is no hint.
 */
const SHOWN_MATCHES = 30;
// The 40-point steppers answer to 44 within the row's 10-point gaps.
const STEP_SLOP: Slop = { top: 2, bottom: 2, left: 2, right: 2 };
/**
 * Goes both to the pressable's border prop and to the step style, so the two stay equal.
 */
const STEP_BORDER = 1.5;
/**
 * Inclusive upper end of a case item's quantity: the plus button is disabled at 99, and its update
 * clamps to the same value.
 */
const QUANTITY_MAX = 99;

/**
 * The Record type makes a scope without a button label a type error.
 */
const SCOPE_BUTTON_KEY: Readonly<Record<LineScope, string>> = {
  tooth: 'toothScopeLabel',
  group: 'toothGroupLabel',
  jaw: 'jawLabel',
  case: 'caseLevelLabel',
};

/**
 * Null means not chosen yet. Which of the other fields counts depends on the scope: draftItem
 * reads teeth for tooth and group, jaw for jaw, and quantity for case.
 */
interface Draft {
  service: string | null;
  scope: LineScope | null;
  teeth: string[];
  jaw: Jaw | null;
  quantity: number;
}

/**
 * Product presses spread this object and so share its teeth array, which must therefore not be
 * changed in place; pickTooth returns new arrays instead.
 */
const FRESH: Draft = { service: null, scope: null, teeth: [], jaw: null, quantity: 1 };

/** The item the draft makes, or null while it has no service or scope. */
function draftItem(draft: Draft): LineItem | null {
  const { service, scope } = draft;
  if (service === null || scope === null) return null;
  if (scope === 'case') return { scope, serviceName: service, quantity: draft.quantity };
  // A jaw not yet chosen leaves the key out altogether, which isLineItemIncomplete then sees as
  // undefined.
  if (scope === 'jaw')
    return { scope, serviceName: service, quantity: 1, ...(draft.jaw !== null ? { jaw: draft.jaw } : {}) };
  // The teeth may be empty or too few at this point; isLineItemIncomplete judges whether their
  // number fits the scope.
  return { scope, serviceName: service, quantity: 1, teeth: draft.teeth };
}

/**
 * Gives the teeth after a press and leaves the draft unchanged. Under tooth scope the choice is
 * single: with 11 picked, pressing 12 gives [12], and pressing 11 again gives []. Under group
 * scope a press removes a picked tooth or appends a new one, so the order of pressing is kept: 21
 * and then 11 gives [21, 11].
 */
function pickTooth(draft: Draft, tooth: string): string[] {
  const picked = draft.teeth.includes(tooth);
  if (draft.scope === 'tooth') return picked ? [] : [tooth];
  return picked ? draft.teeth.filter((each) => each !== tooth) : [...draft.teeth, tooth];
}

/**
 * The visible label is a bare sign, so the spoken text is passed separately for screen readers.
 */
function StepButton({
  label,
  spoken,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  spoken: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <SlopPressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled }}
      slop={STEP_SLOP}
      border={STEP_BORDER}
      style={({ pressed }) => [styles.step, disabled ? styles.stepOff : null, pressed ? styles.pressed : null]}
    >
      <Text style={styles.stepText}>{label}</Text>
    </SlopPressable>
  );
}

/** Search the catalog, choose a service and what it applies to, and hand out the finished item. */
export function LineItemBuilder({ catalog, onAdd, idPrefix = 'add' }: LineItemBuilderProps) {
  const t = useT();
  // Kept apart from the draft, so the typed search survives both a product press and an add.
  const [search, setSearch] = useState('');
  const [draft, setDraft] = useState<Draft>(FRESH);
  const searchInput = useRef<TextInput>(null);
  // The added item's builder closes under the keyboard's focus: the search, where the next item starts, takes it.
  const added = useRef(false);
  // Runs after each draft change but goes past the first test just once per add, because the flag
  // is cleared at once. The focus can be judged only here: until the reset draft has rendered, the
  // builder card and its pressed button are still mounted.
  useEffect(() => {
    if (!added.current) return;
    added.current = false;
    if (focusDropped()) searchInput.current?.focus();
  }, [draft]);

  // A blank query gives the catalog itself; otherwise the service name must contain the trimmed
  // query, ignoring letter case. Catalog order is kept.
  const matches = useMemo(() => {
    const query = search.trim().toLowerCase();
    return query === '' ? catalog : catalog.filter((entry) => entry.serviceName.toLowerCase().includes(query));
  }, [catalog, search]);

  const item = draftItem(draft);
  // An item can exist and still not be ready: a group with one tooth makes an item, but the button
  // stays disabled until a second tooth is picked.
  const ready = item !== null && !isLineItemIncomplete(item);
  const id = (suffix: string) => `${idPrefix}-${suffix}`;
  const quantityLabel = t('staff.quantity');

  const add = () => {
    // Holds the same condition as the button's disabled state, and narrows the item to non-null
    // for the call below.
    if (item === null || !ready) return;
    onAdd(item);
    // Set before the reset, so the effect that the new draft triggers finds it true.
    added.current = true;
    setDraft(FRESH);
  };

  return (
    <View style={styles.column}>
      <Card>
        <SearchField
          ref={searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder={t('staff.searchProducts')}
          accessibilityLabel={t('staff.searchProducts')}
          clearLabel={t('cases.a11yClearSearch')}
          testID={id('search')}
        />
        <View style={styles.products}>
          {matches.slice(0, SHOWN_MATCHES).map((entry, index) => (
            <Chip
              key={`${index}:${entry.id}`}
              label={`${entry.serviceName} · ${formatMoney(entry.basePriceUsd)}`}
              selected={draft.service === entry.serviceName}
              onPress={() => setDraft({ ...FRESH, service: entry.serviceName })}
              testID={id(`product-${entry.serviceName}`)}
            />
          ))}
        </View>
        {matches.length > SHOWN_MATCHES ? (
          <Text style={styles.hint} testID={id('more')}>
            {t('newCase.refineSearch')}
          </Text>
        ) : null}
      </Card>
      {draft.service !== null ? (
        <Card testID={id('builder')}>
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {draft.service}
          </Text>
          <View style={styles.wrap}>
            {SCOPE_ORDER.map((scope) => (
              <Chip
                key={scope}
                label={t(SCOPE_BUTTON_KEY[scope])}
                selected={draft.scope === scope}
                onPress={() => setDraft({ ...draft, scope, teeth: [], jaw: null })}
                testID={id(`scope-${scope}`)}
              />
            ))}
          </View>
          {draft.scope === 'tooth' || draft.scope === 'group' ? (
            <View style={styles.column}>
              <ToothGrid
                selected={draft.teeth}
                onToggle={(tooth) => setDraft({ ...draft, teeth: pickTooth(draft, tooth) })}
              />
              <Text style={styles.hint}>
                {draft.teeth.length > 0
                  ? `${t('selectedTeethLabel')}: ${draft.teeth.join(', ')}`
                  : t('pickOneToothHint')}
              </Text>
            </View>
          ) : null}
          {draft.scope === 'jaw' ? (
            <View style={styles.column}>
              <Text style={styles.hint}>{t('staff.pickJaw')}</Text>
              <View style={styles.wrap}>
                {(['upper', 'lower'] as const).map((jaw) => (
                  <Chip
                    key={jaw}
                    label={t(jaw === 'upper' ? 'cases.lineJawUpper' : 'cases.lineJawLower')}
                    selected={draft.jaw === jaw}
                    onPress={() => setDraft({ ...draft, jaw })}
                    testID={id(`jaw-${jaw}`)}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {draft.scope === 'case' ? (
            <View style={styles.quantityRow}>
              <Text style={styles.quantity}>{`${quantityLabel}: ${draft.quantity}`}</Text>
              <StepButton
                label="−"
                spoken={`${quantityLabel} −`}
                disabled={draft.quantity <= 1}
                onPress={() => setDraft({ ...draft, quantity: Math.max(1, draft.quantity - 1) })}
                testID={id('qty-dec')}
              />
              <StepButton
                label="+"
                spoken={`${quantityLabel} +`}
                disabled={draft.quantity >= QUANTITY_MAX}
                onPress={() => setDraft({ ...draft, quantity: Math.min(QUANTITY_MAX, draft.quantity + 1) })}
                testID={id('qty-inc')}
              />
            </View>
          ) : null}
          <PrimaryButton label={t('staff.addItem')} onPress={add} disabled={!ready} testID={id('item-confirm')} />
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  // Lines of chips 14 points apart, and 12 below the search, so the press areas above and below do not meet.
  products: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 14, marginTop: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 14, marginVertical: 10 },
  hint: { fontSize: 13, color: theme.textSecondary, textAlign: 'center', marginTop: 6 },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  quantity: { fontSize: 14, fontWeight: fontWeight.semibold, color: theme.textStrong, flexGrow: 1 },
  step: {
    width: 40,
    height: 40,
    borderRadius: radius.lg,
    borderWidth: STEP_BORDER,
    borderColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
  stepText: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.accent },
});
