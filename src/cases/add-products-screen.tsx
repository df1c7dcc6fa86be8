/*
 * Lets staff collect new line items for a case, confirm them in a dialog and send them in one
 * write. The outer screen finds the case in the shared store, refreshes once if it is absent and
 * checks the role before it mounts the form. The form keeps the new items in local state and
 * passes them, with the case's items as last seen, to the write runner. One runner serves both
 * parts, so the header's back button and the submit button are blocked by the same write. After a
 * success the items are cleared and the screen is left; after any other outcome they stay for
 * another try.
 */
import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clientDisplayName, PAID_CASE_CODE, type AppCase, type LineItem } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt } from '../core/format';
import { formatMoney } from '../core/money';
import { useAuth } from '../core/session';
import { useCatalog } from '../core/staff';
import { useT } from '../i18n';
import { announce } from '../platform/accessibility';
import { BackButton, Card, PrimaryButton, SecondaryButton } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { LoadFrame } from '../ui/screen-data';
import { Dialog } from '../ui/sheet';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { useWriteRunner, type WriteTexts } from '../ui/writes';
import { LineItemBuilder } from './line-item-builder';
import { alreadyCharged, canManageProducts, lineItemText, listSubtotal } from './line-items';
import { buildAddProductsSpec } from './product-writes';

type T = (key: string) => string;

/** The words of an add's outcome; "charged" is judged on the case as the screen holds it then. */
function addTexts(charged: boolean, t: T): WriteTexts & { done: string } {
  // The done text goes beyond what the runner takes: the form announces it itself after a success.
  // The other entries word the outcomes that stay on screen.
  return {
    done: t(charged ? 'staff.addProductsDoneCharged' : 'staff.addProductsDoneEstimate'),
    blocked: { stale: t('staff.productsChanged'), notFound: t('cases.notFound') },
    unknown: t('staff.addUnknown'),
    codes: { [PAID_CASE_CODE]: t('addProductsPaidBlocked') },
    failed: t('addProductsFailedError'),
  };
}

/**
 * Encoding keeps an id with a slash or a question mark within one path segment.
 */
const caseRoute = (caseId: string) => `/case/${encodeURIComponent(caseId)}`;

/**
 * The header belongs to the navigator, so its title and back button are set from here. The effect
 * runs again when busy changes; without that dependency the back button would stay enabled during
 * a write.
 */
function useHeader(caseId: string, busy: boolean) {
  const t = useT();
  const navigation = useNavigation();
  const title = t('addProductsModalTitle');
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <BackButton fallback={caseRoute(caseId)} disabled={busy} /> });
  }, [navigation, title, caseId, busy]);
}

/** Staff add line items to a sent case, confirm the price and have them charged or estimated. */
export function AddProductsScreen({ caseId }: { caseId: string }) {
  const t = useT();
  const { user } = useAuth();
  const role = user?.role ?? '';
  const { cases } = useCases();
  // Held here and not in the form, because the header needs its busy flag as well.
  const runner = useWriteRunner(caseId);
  useHeader(caseId, runner.busy);

  const found = cases.data?.find((item) => item.id === caseId) ?? null;
  // Turns true once a refresh started by this screen has finished. Until then a missing case may
  // just not have been loaded yet, so it is not reported as gone.
  const [settled, setSettled] = useState(false);
  const missing = found === null;
  const { refresh } = cases;
  // Runs only while the case is missing. An add for a case that is already in the store starts
  // without waiting for a reload.
  useEffect(() => {
    if (!missing) return;
    // Cleared when the case turns up or the screen unmounts, so a refresh that finishes later no
    // longer sets state.
    let live = true;
    void refresh().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [missing, refresh]);

  if (found === null) {
    // Shows the loading frame until the refresh has settled, and the error with its retry if the
    // list then failed. Only a settled list without an error proves that the case is gone.
    if (!settled || cases.status === 'error') {
      return (
        <LoadFrame
          testID="add"
          placeholder="screen"
          error={settled ? cases.error : null}
          onRetry={() => cases.refresh(true)}
        />
      );
    }
    return <Gone translate={t} />;
  }
  // A role that may not manage products gets the same text as a missing case.
  if (!canManageProducts(role)) return <Gone translate={t} />;
  return <AddProductsForm caseRecord={found} role={role} runner={runner} />;
}

function Gone({ translate }: { translate: T }) {
  return (
    <Screen style={styles.center}>
      <Text style={styles.centerText} testID="add-not-found">
        {translate('cases.notFound')}
      </Text>
    </Screen>
  );
}

/**
 * The new items live only in this component. If the case leaves the store, the form unmounts and
 * they are lost.
 */
function AddProductsForm({
  caseRecord,
  role,
  runner,
}: {
  caseRecord: AppCase;
  role: string;
  runner: ReturnType<typeof useWriteRunner>;
}) {
  const t = useT();
  const store = useCases();
  const catalog = useCatalog();
  const [items, setItems] = useState<LineItem[]>([]);
  const [confirming, setConfirming] = useState(false);
  // The outcome is judged on the case as the store holds it when the outcome arrives.
  const latest = useRef(caseRecord);
  // Has no dependency list, so it runs after each render. A submit under way still holds the case
  // of the render in which it was pressed; the ref gives it the newest one.
  useLayoutEffect(() => {
    latest.current = caseRecord;
  });

  const charged = alreadyCharged(caseRecord);
  const submitLabel = t(charged ? 'staff.addAndCharge' : 'staff.addAdd');
  // A list price worked out from the catalog, for example one crown group at 45 plus three models
  // at 12.50 is 82.50. It is shown in the list and again in the dialog, but not sent.
  const subtotal = fmt(t('staff.listSubtotal'), { amount: formatMoney(listSubtotal(items, catalog.items)) });
  const client = clientDisplayName(role, caseRecord.clientId, caseRecord.clinicName);
  // The updater form reads the current list, so the callback can stay the same between renders
  // without losing earlier items.
  const add = useCallback((item: LineItem) => setItems((current) => [...current, item]), []);

  // Closes the dialog first, so the runner's notice is not hidden behind it, and then waits for
  // the write.
  const submit = async () => {
    setConfirming(false);
    // The seen items are the ones on screen when the user confirmed. If the server's list differs
    // by then, the add is blocked, and the fresh case goes into the store so that the form shows
    // it.
    const outcome = await runner.run(
      buildAddProductsSpec({
        api: store.api,
        role,
        caseId: caseRecord.id,
        seen: caseRecord.lineItems,
        add: items,
        onFresh: store.applyCase,
      }),
      () => addTexts(alreadyCharged(latest.current), t),
    );
    // Without an outcome nothing is reloaded, cleared or left.
    if (outcome === null) return;
    // Reloads after a refusal too, since the case may have changed on the server. It is not
    // awaited, so leaving the screen does not depend on it.
    void store.cases.refresh(true);
    // The items stay in the list, and the notice tells the reason.
    if (outcome.kind !== 'done') return;
    // Announced rather than shown, because the screen is about to close and would take a notice
    // with it.
    announce(addTexts(alreadyCharged(latest.current), t).done);
    setItems([]);
    // A screen opened directly by its address has no history; replacing it then keeps the finished
    // form from being reachable with back.
    if (router.canGoBack()) router.back();
    else router.replace(caseRoute(caseRecord.id));
  };

  // The submit button only opens the dialog; the write starts from the dialog's own button. Keys
  // join position and name, because the same service may be listed more than once.
  return (
    <Screen scroll style={styles.stack}>
      <Card>
        <Text accessibilityRole="header" aria-level={2} style={styles.title} testID="add-case-title">
          {`${caseRecord.caseNumber} — ${caseRecord.patientName}`}
        </Text>
        <Text style={styles.label}>{t('existingProductsLabel')}</Text>
        {caseRecord.lineItems.map((item, index) => (
          <Text key={`${index}:${item.serviceName}`} style={styles.line} testID={`add-existing-${index}`}>
            {lineItemText(item, t)}
          </Text>
        ))}
      </Card>
      <LineItemBuilder catalog={catalog.items} onAdd={add} idPrefix="add" />
      {items.length > 0 ? (
        <Card>
          <Text style={styles.label}>{t('staff.newItems')}</Text>
          {items.map((item, index) => (
            <View key={`${index}:${item.serviceName}`} style={styles.row} testID={`add-list-${index}`}>
              <Text style={styles.rowText}>{lineItemText(item, t)}</Text>
              <SecondaryButton
                label={t('staff.removeItem')}
                onPress={() => setItems((current) => current.filter((_, position) => position !== index))}
                testID={`add-list-remove-${index}`}
              />
            </View>
          ))}
          <Text style={styles.subtotal} testID="add-subtotal">
            {subtotal}
          </Text>
          <PrimaryButton
            label={submitLabel}
            onPress={() => setConfirming(true)}
            busy={runner.busy}
            disabled={runner.busy}
            testID="add-submit"
          />
        </Card>
      ) : null}
      <ActionNotice notice={runner.notice.at()} testID="add-outcome" />
      <Dialog
        visible={confirming}
        onClose={() => setConfirming(false)}
        accessibilityLabel={t('addProductsModalTitle')}
        testID="add-confirm"
      >
        <Text style={styles.body}>{fmt(t(charged ? 'staff.addConfirm' : 'staff.addConfirmEstimate'), { client })}</Text>
        <Text style={styles.subtotal}>{subtotal}</Text>
        <View style={styles.actions}>
          <SecondaryButton
            label={t('cancelBtn')}
            onPress={() => setConfirming(false)}
            testID="add-confirm-cancel"
            style={styles.grow}
          />
          <PrimaryButton
            label={submitLabel}
            onPress={() => void submit()}
            testID="add-confirm-ok"
            style={styles.grow}
          />
        </View>
      </Dialog>
    </Screen>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12, paddingBottom: 24 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { fontSize: 15, color: theme.textSecondary, textAlign: 'center' },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
  label: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textSecondary, marginTop: 8, marginBottom: 4 },
  line: { fontSize: 14, color: theme.textStrong, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  rowText: { flex: 1, fontSize: 14, color: theme.textStrong },
  subtotal: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong, marginVertical: 10 },
  body: { fontSize: 14, color: theme.textStrong, marginBottom: 4 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 6 },
  grow: { flex: 1 },
});
