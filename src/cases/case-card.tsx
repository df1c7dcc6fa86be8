/*
 * Draws one case as a card for the lists and gives screen readers the same content as a single
 * button. Display texts are derived from the case, the role and the caller's clock, then used
 * twice: as visible lines and badges, and as a spoken label with a hint for what the label omits.
 * The products text reports overflow and expansion back to the card, because a control inside one
 * spoken button needs a matching accessibility action on the card itself. The exported component
 * is memoized, so callers should pass stable functions and case objects.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { clientDisplayName, isCaseOverdue, spokenStatusText, statusLabel, type AppCase } from '../core/cases';
import { fmt, formatDate, formatDateHm, formatDateTime } from '../core/format';
import { badgeLabel } from '../shell/badges';
import { Badge, Card } from '../ui/controls';
import { CountryFlag, NewClientBadge } from '../ui/country';
import { AppIcon, ChevronRight, Decor, Icon3D } from '../ui/icons';
import { ExpandableText } from '../ui/text';
import { fontWeight, theme } from '../ui/theme';
import { summarizeProducts, type GroupLookup } from './list-view';
import { StatusPill } from './status-pill';

/**
 * The role and the client flag are separate inputs: the role goes into how the client's name is
 * displayed, while the flag selects the status wording and hides the client line and the
 * new-client badge.
 */
export interface CaseCardProps {
  c: AppCase;
  role: string;
  isClient: boolean;
  /** Floored to the whole minute by the caller, so the clock redraws a card at most once a minute. */
  nowMs: number;
  /** Each line's parts below each other, for large text. */
  stacked: boolean;
  /**
   * Takes the id, so a list can give the same function to all its cards; a new closure per card
   * and render would defeat the memoization.
   */
  onOpen: (id: string) => void;
  t: (key: string) => string;
  /** A finished text naming the designer; only the staff-name roles get one. */
  designerLine?: string | undefined;
  groupOf?: GroupLookup | undefined;
  /**
   * Left out or 0 means no badge and no mention in the label.
   */
  unread?: number | undefined;
}

/**
 * Shared by the offered action and its handler, which must agree on the name or the action would
 * do nothing.
 */
const TOGGLE_ACTION = 'toggleProducts';
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

function CaseCardView({
  c,
  role,
  isClient,
  nowMs,
  stacked,
  onOpen,
  t,
  designerLine,
  groupOf,
  unread = 0,
}: CaseCardProps) {
  // Held here and not inside the text component, because the accessibility action on the card has
  // to change it too.
  const [expanded, setExpanded] = useState(false);
  // Reported by the products text after layout, so it starts as false and the toggle action
  // appears only once a measurement shows hidden text.
  const [overflowing, setOverflowing] = useState(false);

  const overdue = useMemo(() => isCaseOverdue(c, nowMs), [c, nowMs]);
  const status = useMemo(() => statusLabel(t, c.status, isClient), [t, c.status, isClient]);
  // Empty for a client, who needs no reminder of their own name. The empty text also removes the
  // country flag, which is drawn in the same block, and the client part of the spoken label.
  const clientText = useMemo(
    () => (isClient ? '' : clientDisplayName(role, c.clientId, c.clinicName)),
    [isClient, role, c.clientId, c.clinicName],
  );
  // Computed once for the visible line, the teeth check and the hint, so the three cannot
  // disagree.
  const products = useMemo(() => summarizeProducts(c, t, groupOf), [c, t, groupOf]);
  // A legacy summary that lists its teeth in parentheses needs no second teeth text.
  const teeth = c.lineItems.length === 0 && c.teethSelection !== '' && !products.includes('(') ? c.teethSelection : '';
  const received = c.createdAt !== '' ? `${t('opsWorkReceivedCol')} ${formatDate(c.createdAt)}` : '';
  // Joins whichever parts exist: with both, the received date, " · " and the designer line; with
  // one, that part alone. The element's test id follows the designer line when one is given, even
  // if the date is shown too.
  const endText = [received, designerLine ?? ''].filter((part) => part !== '').join(' · ');

  // Builds the label in a fixed order, from the case and its status to the unread count, leaving
  // out parts without a value. The deadline is given with formatDateTime here, while the card
  // draws it with formatDateHm.
  const spoken = useMemo(() => {
    const parts = [
      fmt(t('cases.a11yOpenCase'), { caseNumber: c.caseNumber, patient: c.patientName }),
      fmt(t('cases.a11yStatus'), { status: spokenStatusText(status) }),
    ];
    if (c.priority === 'rush') parts.push(t('rushBadgeShort'));
    if (clientText !== '') parts.push(clientText);
    if (designerLine !== undefined) parts.push(designerLine);
    if (c.createdAt !== '') parts.push(`${t('opsWorkReceivedCol')}: ${formatDate(c.createdAt)}`);
    // A missing deadline is null, while a missing creation date is an empty string, so the two
    // checks differ.
    if (c.dueAt !== null) parts.push(`${t('deadlineLabel')}: ${formatDateTime(c.dueAt)}`);
    if (overdue) parts.push(t('overdueLabel'));
    // Speaks the exact number. The badge in the corner passes it through badgeLabel, which shows
    // 100 as "99+".
    if (unread > 0) parts.push(`${t('case.tabChat')}: ${unread}`);
    return parts.join('. ');
  }, [t, c, status, clientText, designerLine, overdue, unread]);
  // The label leaves out the badges and the products line: they follow it as the hint.
  const hint = useMemo(() => {
    // For products "Crown x3", teeth "11, 12" and a missing impression, the hint is "Crown x3. 11,
    // 12. New impression needed" in English. Empty texts are filtered out before joining, so a
    // case with none of these parts yields an empty string.
    const parts = [products, teeth];
    if (c.awaitingImpression) parts.push(t('cases.awaitingImpressionShort'));
    // The same condition as for the drawn badge, so a client neither sees nor hears it. Comparing
    // with true also treats an absent flag as not new.
    if (c.isNewClientCase === true && !isClient) parts.push(t('newClientBadge'));
    return parts.filter((part) => part !== '').join('. ');
  }, [t, c.awaitingImpression, c.isNewClientCase, isClient, products, teeth]);

  const open = useCallback(() => onOpen(c.id), [onOpen, c.id]);
  // Expanded text keeps its action even if it is no longer reported as overflowing once all lines
  // show; otherwise a screen reader user could open it but not close it.
  const offersToggle = overflowing || expanded;
  // Undefined rather than an empty list when there is nothing to toggle. The label names the next
  // step: "see less" while expanded, "see more" while collapsed.
  const actions = useMemo(
    () => (offersToggle ? [{ name: TOGGLE_ACTION, label: t(expanded ? 'ui.seeLess' : 'ui.seeMore') }] : undefined),
    [offersToggle, expanded, t],
  );
  // The updater form reads the current state at the time of the action, so the handler needs no
  // dependencies and keeps its identity.
  const onAction = useCallback((event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === TOGGLE_ACTION) setExpanded((open) => !open);
  }, []);

  // The stacked style comes second so that its column direction wins over the row. When not
  // stacked the entry is false, which React Native ignores.
  const line = [styles.line, stacked && styles.stacked];
  const id = c.id;
  return (
    <View style={styles.wrap}>
      <Card
        onPress={open}
        testID={`case-${id}`}
        accessibilityLabel={spoken}
        hint={hint}
        accessibilityActions={actions}
        onAccessibilityAction={onAction}
      >
        <View style={styles.body}>
          <View style={styles.lines}>
            <View style={line} testID={`case-header-${id}`}>
              <View style={styles.marks}>
                <Text style={styles.caseNumber}>{c.caseNumber}</Text>
                {c.priority === 'rush' ? (
                  <Badge text={t('rushBadgeShort')} tone="danger" testID={`case-rush-${id}`} />
                ) : null}
                {overdue ? <Badge text={t('overdueLabel')} tone="danger" testID={`case-overdue-${id}`} /> : null}
                {c.awaitingImpression ? (
                  <Badge text={t('cases.awaitingImpressionShort')} tone="warning" testID={`case-impression-${id}`} />
                ) : null}
                {c.isNewClientCase === true && !isClient ? (
                  <NewClientBadge t={t} testID={`case-new-client-${id}`} />
                ) : null}
              </View>
              <StatusPill status={c.status} label={status} testID={`case-status-${id}`} />
            </View>

            <View style={line}>
              <View style={[styles.people, stacked && styles.stacked]}>
                <Text style={styles.patient} numberOfLines={1}>
                  {c.patientName}
                </Text>
                {clientText !== '' ? (
                  <View style={styles.client}>
                    <Text style={styles.muted} numberOfLines={1} testID={`case-clinic-${id}`}>
                      {clientText}
                    </Text>
                    <CountryFlag country={c.country} />
                  </View>
                ) : null}
              </View>
              {c.dueAt !== null ? (
                <View style={styles.due}>
                  <Decor>
                    <Icon3D name="clock" size="badge" />
                  </Decor>
                  <Text style={overdue ? styles.dueLate : styles.muted} numberOfLines={1}>
                    {formatDateHm(c.dueAt)}
                  </Text>
                </View>
              ) : null}
            </View>

            <View style={line}>
              <View style={[styles.products, stacked && styles.stacked]}>
                {products !== '' ? (
                  <ExpandableText
                    text={products}
                    lines={1}
                    nested
                    expanded={expanded}
                    onExpandedChange={setExpanded}
                    onOverflowChange={setOverflowing}
                    expandLabel={t('ui.seeMore')}
                    collapseLabel={t('ui.seeLess')}
                    style={styles.productText}
                    testID={`case-products-${id}`}
                  />
                ) : null}
                {teeth !== '' ? (
                  <View style={styles.teeth}>
                    <Decor>
                      <Icon3D name="tooth" size="badge" />
                    </Decor>
                    <Text style={styles.muted} numberOfLines={1}>
                      {teeth}
                    </Text>
                  </View>
                ) : null}
              </View>
              {endText !== '' ? (
                <Text
                  style={styles.muted}
                  testID={designerLine !== undefined ? `case-designer-${id}` : `case-received-${id}`}
                >
                  {endText}
                </Text>
              ) : null}
            </View>
          </View>
          <Decor>
            <AppIcon icon={ChevronRight} size="inline" color={theme.faint} />
          </Decor>
        </View>
      </Card>
      {unread > 0 ? (
        // The count is part of the card's spoken label already.
        <View
          style={styles.unread}
          pointerEvents="none"
          testID={`case-unread-${id}`}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text style={styles.unreadText}>{badgeLabel(unread)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One case of the case lists; drawn again only when a prop changes by identity. */
export const CaseCard = memo(CaseCardView);

/**
 * The wrapper's top padding of 6 leaves space for the unread badge, which sits at the wrapper's
 * top edge and so overlaps the card's upper corner. The badge is 18 high with a radius of 9, half
 * its height, so one digit makes a circle and "99+" widens it into a pill.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 6 },
  body: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lines: { flex: 1, gap: 4 },
  // A part that finds no room beside the others moves to a line of its own, so none is squeezed to a stub.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 2,
  },
  stacked: {
    flexDirection: 'column',
    flexWrap: 'nowrap',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: 2,
  },
  marks: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, flexShrink: 1 },
  caseNumber: { fontFamily: MONO, fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  people: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2, flexShrink: 1 },
  patient: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textStrong, flexShrink: 1 },
  client: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  muted: { fontSize: 11, color: theme.muted },
  due: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  dueLate: { fontSize: 11, color: theme.dangerText, fontWeight: fontWeight.semibold },
  products: { flexGrow: 1, flexShrink: 1, gap: 2 },
  productText: { fontSize: 12, color: theme.text },
  teeth: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  unread: {
    position: 'absolute',
    top: 0,
    left: -2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: theme.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { fontSize: 10, fontWeight: fontWeight.bold, color: theme.onBrand },
});
