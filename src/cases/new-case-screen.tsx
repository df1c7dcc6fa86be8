/*
 * Lets a clinic's user put together one case and send it to the lab. The price list loads first
 * and gates the form: until it is there, a spinner or a retry stands in its place. Edits go
 * through updates of a single form state, from which validation is derived on each render, and
 * sending runs through the write hook, which supplies the busy flag and the notices. A send whose
 * outcome stays unknown is remembered by its body, so that sending the same form again can look
 * for the case it may have made. A confirmed send empties the form and moves on to the new case.
 */
import { Redirect, router, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextInput } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import type { LineItem } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt } from '../core/format';
import { formatMoney } from '../core/money';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { fetchPriceList, type PriceItem } from '../core/price-list';
import { useT } from '../i18n';
import { Segmented } from '../ui/chips';
import { BackButton, Banner, Card, FormField, FramedSwitch, PrimaryButton, SecondaryButton } from '../ui/controls';
import { useMounted } from '../ui/hooks';
import { ActionNotice } from '../ui/notice';
import { Dialog } from '../ui/sheet';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { useWrite } from '../ui/writes';
import { RequireTab } from '../shell/tabs';
import { DesktopHandoff } from './desktop-handoff';
import type { BuilderEntry } from './line-item-builder';
import { LineItemBuilder } from './line-item-builder';
import { lineItemText, listSubtotal } from './line-items';
import {
  buildCaseBody,
  buildCreateCaseSpec,
  EMPTY_CASE_FORM,
  sanitizeLinks,
  validateNewCase,
  type CadChoice,
  type NewCaseForm,
  type NewCaseGender,
  type NewCaseProblem,
} from './new-case-form';

/**
 * Translation key for each validation problem. The Record type turns a new problem without a text
 * into a type error.
 */
const PROBLEM_KEY: Readonly<Record<NewCaseProblem, string>> = {
  name: 'newCase.nameRequired',
  noItems: 'errorNoLineItems',
  incompleteItems: 'errorIncompleteLineItems',
};

/**
 * Digits the age field keeps once other characters are stripped: "12a34" becomes "1234" and then
 * "123".
 */
const AGE_DIGITS = 3;

/** "/new-case": only a clinic's users send cases; the rest of the lab is sent home. */
export function NewCaseRoute() {
  const { user } = useAuth();
  // Without a user there is no role to judge, so nothing is drawn and nobody is redirected yet.
  if (!user) return null;
  if (!isClientUser(user.role)) return <Redirect href="/" />;
  return (
    <RequireTab tab="cases">
      <NewCaseScreen />
    </RequireTab>
  );
}

/**
 * Sets the navigator's header from inside the screen. The back button closes over the sending
 * flag, so the options are set again when the flag changes; otherwise the button would keep its
 * old state during a send.
 */
function useHeader(sending: boolean) {
  const t = useT();
  const navigation = useNavigation();
  const title = t('newCase.title');
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <BackButton fallback="/" disabled={sending} /> });
  }, [navigation, title, sending]);
}

/** The price list, loaded once when the screen opens and again only on retry. */
function usePriceList(apiClient: ApiClient) {
  // Null means not loaded, which is different from a loaded list without entries.
  const [prices, setPrices] = useState<PriceItem[] | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();
  // A result that arrives after the screen was left is dropped; a failure keeps no list.
  const fetchList = useCallback(() => {
    fetchPriceList(apiClient).then(
      (list) => {
        if (mounted.current) setPrices(list);
      },
      () => {
        if (!mounted.current) return;
        setPrices(null);
        setFailed(true);
      },
    );
  }, [apiClient, mounted]);
  // fetchList keeps its identity as long as the client does, which stops this effect from loading
  // again after each render.
  useEffect(() => {
    fetchList();
  }, [fetchList]);
  // Clearing the failure first brings the spinner back while the new request runs, as the list is
  // still null at that point.
  const retry = useCallback(() => {
    setFailed(false);
    fetchList();
  }, [fetchList]);
  return { prices, failed, retry };
}

/** A clinic enters a patient, picks products from the price list, sets the details and sends the case to the lab. */
/** @public */ export function NewCaseScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { user } = useAuth();
  // Falls back to a value instead of returning early, because the hooks below have to run on each
  // render.
  const role = user?.role ?? '';
  const store = useCases();
  const { prices, failed, retry } = usePriceList(apiClient);
  const [form, setForm] = useState<NewCaseForm>(EMPTY_CASE_FORM);
  // Derived and not stored, so it cannot fall out of step with the input. Null means the form may
  // be sent.
  const problem = validateNewCase(form);
  const write = useWrite({ problem: problem === null ? null : t(PROBLEM_KEY[problem]) });
  const { busy: sending, isRunning, notice } = write;
  const nameField = useRef<TextInput | null>(null);
  // Whether the question about sending without a scan link is open.
  const [noScan, setNoScan] = useState(false);
  // The body of a send whose outcome stayed unknown, and the case ids listed before it.
  const unsettled = useRef<{ body: string; ids: ReadonlySet<string> } | null>(null);
  useHeader(sending);

  // The price list in the shape that both the builder and the subtotal read. It is empty until the
  // list has loaded, and keeps its identity between renders so that typing in the form does not
  // rebuild it.
  const catalog = useMemo<BuilderEntry[]>(
    () => (prices ?? []).map((item) => ({ id: item.id, serviceName: item.name, basePriceUsd: item.price })),
    [prices],
  );
  // Merges some fields into the latest form. The functional update keeps two edits made before a
  // render from overwriting each other.
  const patch = (fields: Partial<NewCaseForm>) => setForm((current) => ({ ...current, ...fields }));
  // Needs no dependency on the form, since the update receives the current one. Items are appended
  // without merging, so the same product added twice gives two rows, which is why rows are removed
  // by position.
  const add = useCallback(
    (item: LineItem) => setForm((current) => ({ ...current, lineItems: [...current.lineItems, item] })),
    [],
  );

  // Takes the form as an argument, so that the body compared with an earlier send and the request
  // itself come from the same snapshot.
  const send = async (sent: NewCaseForm) => {
    // The dialog's own send button leads here too, so the dialog is closed before the request
    // starts.
    setNoScan(false);
    // The serialized body serves as the identity of a send: an edit that reaches the body gives
    // another string, finds no earlier ids and goes out as a new case.
    const body = JSON.stringify(buildCaseBody(sent));
    // The same form again after an unknown outcome looks for that send's case before sending anew.
    const earlier = unsettled.current?.body === body ? unsettled.current.ids : undefined;
    const spec = buildCreateCaseSpec({ api: apiClient, role, form: sent, earlier });
    const outcome = await write.run(
      spec,
      { done: t('newCase.sent'), unknown: t('newCase.unknown'), failed: t('newCase.failed') },
      { settle: () => void store.cases.refresh(true) },
    );
    // Read after the run has ended; null when there is no list to remember.
    const ids = spec.listedBefore();
    // Both parts are needed: the ids let a repeat tell a case made by this send from those listed
    // before it, and the body ties them to this form only.
    if (outcome?.kind === 'unknown' && ids !== null) unsettled.current = { body, ids };
    // Whatever did not end as done stops here with the form untouched, so the user can send it
    // again without retyping.
    if (outcome?.kind !== 'done') return;
    // The case is confirmed, so the same details entered later must count as a new case and not be
    // matched with this one.
    unsettled.current = null;
    setForm(EMPTY_CASE_FORM);
    const id = outcome.value;
    // Done, but without an id there is no case page to open, so the user goes to the start page.
    if (id === null) {
      router.replace('/');
      return;
    }
    const target = { pathname: '/case/[id]', params: { id, from: 'cases' } } as const;
    // The form leaves the history first: Back from the new case leads to where the form was opened from.
    if (router.canGoBack()) {
      // A history of list and form becomes list and new case. With nothing to go back to, the
      // replace below puts the case in the form's place.
      router.back();
      router.push(target);
    } else router.replace(target);
  };

  // The gate before send. A running write, a problem in the form and a missing scan link are
  // checked in this order, and the first that applies stops the press.
  const submit = () => {
    // Asked at the moment of the press, because a second tap can arrive before the render that
    // disables the button.
    if (isRunning()) return;
    if (problem !== null) {
      // The name has a field of its own, so its refusal passes the key that errorAt reads below
      // and the field's ref. The item problems are told by the notice alone.
      if (problem === 'name') notice.refuse(t(PROBLEM_KEY[problem]), 'name', nameField);
      else notice.refuse(t(PROBLEM_KEY[problem]));
      return;
    }
    // Links that would all be dropped count as none.
    if (sanitizeLinks(form.links) === '') {
      // A missing link is a question, not a refusal: the dialog leads back to the form or calls
      // send directly, which skips this check.
      setNoScan(true);
      return;
    }
    void send(form);
  };

  // Comes after the hooks, because React needs the same hooks in the same order on each render. An
  // empty price list is not null and goes on to the form.
  if (prices === null) {
    return (
      <Screen style={styles.center}>
        {failed ? (
          <View style={styles.failure}>
            <Banner tone="danger" text={t('app.cannotConnect')} testID="newcase-error" />
            <PrimaryButton label={t('app.retry')} onPress={retry} testID="newcase-retry" />
          </View>
        ) : (
          <ActivityIndicator color={theme.accent} testID="newcase-loading" />
        )}
      </Screen>
    );
  }

  // Worked out on each render, so adding or removing an item shows in the sum at once.
  const subtotal = fmt(t('staff.listSubtotal'), { amount: formatMoney(listSubtotal(form.lineItems, catalog)) });
  // Text fields are locked during a send, since a successful one empties the form and would take
  // text typed meanwhile with it.
  const editable = !sending;
  return (
    <Screen scroll style={styles.stack}>
      <Card testID="newcase-patient">
        <View style={styles.fields}>
          <FormField
            label={`${t('patientNameLabel')} *`}
            placeholder={t('patientNamePlaceholder')}
            value={form.patientName}
            onChangeText={(patientName) => patch({ patientName })}
            editable={editable}
            autoComplete="off"
            ref={nameField}
            error={notice.errorAt('name')}
            testID="newcase-name"
          />
          <FormField
            label={t('patientAgeLabel')}
            placeholder="30"
            value={form.age}
            onChangeText={(typed) => patch({ age: typed.replace(/\D/g, '').slice(0, AGE_DIGITS) })}
            keyboardType="number-pad"
            editable={editable}
            testID="newcase-age"
          />
          <Text style={styles.caption}>{t('genderLabel')}</Text>
          <Segmented
            items={[
              { id: 'male', label: t('maleOption') },
              { id: 'female', label: t('femaleOption') },
              { id: 'unspecified', label: t('otherOption') },
            ]}
            value={form.gender}
            onChange={(gender) => patch({ gender: gender as NewCaseGender })}
            testID="newcase-gender"
          />
          <FormField
            label={t('notesLabel')}
            placeholder={t('specNotesPlaceholder')}
            value={form.notes}
            onChangeText={(notes) => patch({ notes })}
            multiline
            editable={editable}
            testID="newcase-notes"
          />
        </View>
      </Card>
      <LineItemBuilder catalog={catalog} onAdd={add} idPrefix="newcase" />
      {form.lineItems.length > 0 ? (
        <Card testID="newcase-items">
          <Text style={styles.caption}>{t('staff.newItems')}</Text>
          {form.lineItems.map((item, index) => (
            <View key={`${index}:${item.serviceName}`} style={styles.row} testID={`newcase-item-${index}`}>
              <Text style={styles.rowText}>{lineItemText(item, t)}</Text>
              <SecondaryButton
                label={t('staff.removeItem')}
                onPress={() =>
                  setForm((current) => ({
                    ...current,
                    lineItems: current.lineItems.filter((_, position) => position !== index),
                  }))
                }
                testID={`newcase-item-remove-${index}`}
              />
            </View>
          ))}
          <Text style={styles.subtotal} testID="newcase-subtotal">
            {`${subtotal} · ${t('newCase.priceNote')}`}
          </Text>
        </Card>
      ) : null}
      <Card testID="newcase-details">
        <View style={styles.fields}>
          <FormField
            label={`${t('shadeLabel')} *`}
            placeholder={t('shadePlaceholder')}
            value={form.shade}
            onChangeText={(shade) => patch({ shade })}
            editable={editable}
            autoCapitalize="characters"
            testID="newcase-shade"
          />
          <Text style={styles.caption}>{t('cadSoftwareLabel')}</Text>
          <Segmented
            items={[
              { id: 'None', label: t('noRequirement') },
              { id: 'Exocad', label: 'Exocad' },
              { id: '3Shape', label: '3Shape' },
            ]}
            value={form.cad}
            onChange={(cad) => patch({ cad: cad as CadChoice })}
            testID="newcase-cad"
          />
          <View style={styles.switchRow}>
            <Text style={styles.switchText}>{t('rushCaseCheckbox')}</Text>
            <FramedSwitch
              value={form.rush}
              onValueChange={(rush) => patch({ rush })}
              accessibilityLabel={t('rushCaseCheckbox')}
              testID="newcase-rush"
            />
          </View>
          {form.rush ? <Banner tone="warning" text={t('rushCaseSurchargeNotice')} testID="newcase-rush-note" /> : null}
          <FormField
            label={t('cloudScanLinkLabel')}
            placeholder={t('drivePlaceholder')}
            value={form.links}
            onChangeText={(links) => patch({ links })}
            multiline
            autoCapitalize="none"
            editable={editable}
            testID="newcase-links"
          />
        </View>
      </Card>
      <DesktopHandoff reasonKey="handoff.newCaseFiles" testID="newcase-files-handoff" />
      <ActionNotice notice={notice.at()} testID="newcase-notice" />
      <PrimaryButton
        label={t('newCase.send')}
        onPress={submit}
        busy={sending}
        disabled={sending}
        testID="newcase-submit"
      />
      <Dialog
        visible={noScan}
        onClose={() => setNoScan(false)}
        accessibilityLabel={t('newCase.noScanTitle')}
        testID="newcase-noscan"
      >
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {t('newCase.noScanTitle')}
        </Text>
        <Text style={styles.body}>{t('newCase.noScanText')}</Text>
        <View style={styles.actions}>
          <SecondaryButton
            label={t('newCase.addLink')}
            onPress={() => setNoScan(false)}
            testID="newcase-noscan-back"
            style={styles.grow}
          />
          <PrimaryButton
            label={t('newCase.sendWithout')}
            onPress={() => void send(form)}
            testID="newcase-noscan-send"
            style={styles.grow}
          />
        </View>
      </Dialog>
    </Screen>
  );
}

/**
 * The flex values matter for the rows: rowText takes the width the remove button leaves, and grow
 * lets the two dialog buttons share theirs equally.
 */
const styles = StyleSheet.create({
  stack: { gap: 12, paddingBottom: 24 },
  center: { alignItems: 'center', justifyContent: 'center' },
  failure: { alignSelf: 'stretch', gap: 12 },
  fields: { gap: 10 },
  caption: { fontSize: 11, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  rowText: { flex: 1, fontSize: 14, color: theme.textStrong },
  subtotal: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong, marginTop: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchText: { flex: 1, fontSize: 14, color: theme.textStrong },
  title: { fontSize: 17, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 6 },
  body: { fontSize: 14, color: theme.textStrong, marginBottom: 10 },
  actions: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
});
