import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { useAuth } from '../core/session';
import type { WriteSpec } from '../core/writes';
import { useLanguage, useT } from '../i18n';
import { Chip, CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from '../ui/chips';
import { Badge, BUTTON_ROW, Card, PrimaryButton, ROW_BUTTON, SecondaryButton } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { useNow } from '../ui/hooks';
import { EmptyState } from '../ui/list-screen';
import { LoadFrame, StaleBanner, useScreenData } from '../ui/screen-data';
import { Dialog } from '../ui/sheet';
import { HintScrollView, Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { useWrite } from '../ui/writes';
import { label } from './label';
import { SectionTitle } from './parts';
import { PromoInput } from './promo-input';
import {
  buildDeletePromoSpec,
  buildPostPromoSpec,
  canEditPromos,
  expiryAfter,
  expiryText,
  fetchPromos,
  isActive,
  type Promo,
} from './promos';

/** @public */ export const PROMO_DAYS = [7, 30, 90] as const;
type PromoDays = (typeof PROMO_DAYS)[number];

/** The lab's promotions; the editing roles also broadcast new ones and delete them. */
export function PromotionsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { lang } = useLanguage();
  const { user } = useAuth();
  const clock = useNow(60000);
  const editor = canEditPromos(user?.role);
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [code, setCode] = useState('');
  const [days, setDays] = useState<PromoDays>(30);
  const [confirmPost, setConfirmPost] = useState(false);
  const [toDelete, setToDelete] = useState<Promo | null>(null);
  const write = useWrite();
  const { busy, notice } = write;

  const load = useCallback(() => fetchPromos(apiClient, lang), [apiClient, lang]);
  // On mount, and again for a new client or language.
  const own = useScreenData({ load, loadOn: 'mount', flight: 'each', cancelledAs: 'failed' });
  const { refresh, refreshing, onRefresh } = own;

  const promoWrite = (spec: () => WriteSpec<unknown>, doneKey: string, onDone?: () => void) =>
    write.run(spec, { done: t(doneKey) }, { settle: () => refresh(), ...(onDone ? { onDone } : {}) });

  const post = () => {
    setConfirmPost(false);
    const promo = {
      title: title.trim(),
      content: content.trim(),
      discountCode: code.trim(),
      expiresAt: expiryAfter(days, clock),
    };
    void promoWrite(
      () => buildPostPromoSpec({ api: apiClient, promo }),
      'promo.posted',
      () => {
        setTitle('');
        setContent('');
        setCode('');
      },
    );
  };

  const remove = () => {
    const promo = toDelete;
    setToDelete(null);
    if (promo) void promoWrite(() => buildDeletePromoSpec({ api: apiClient, id: promo.id }), 'promo.deleted');
  };

  const promos = own.data;
  if (!promos) return <LoadFrame testID="promos" error={own.error} onRetry={refresh} />;

  const canPost = title.trim() !== '' && content.trim() !== '' && !busy;
  const nowMs = clock.getTime();

  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID="promos" style={styles.column}>
        <View style={styles.head}>
          <SectionTitle text={t('menuPromotions')} large />
          <Text style={styles.muted}>{t('marketingPromoSubtitle')}</Text>
        </View>
        <StaleBanner testID="promos-banner" error={own.error} />
        <ActionNotice notice={notice.at()} testID="promos-outcome" />
        {editor ? (
          <Card testID="promo-form" style={styles.card}>
            <SectionTitle text={t('broadcastCampaign')} />
            <PromoInput
              testID="promo-title"
              placeholder={t('promoTitlePlaceholder')}
              value={title}
              onChangeText={setTitle}
            />
            <PromoInput
              testID="promo-content"
              placeholder={t('promoDetailsPlaceholder')}
              value={content}
              onChangeText={setContent}
              multiline
            />
            <PromoInput
              testID="promo-code"
              placeholder={t('promoCodePlaceholder')}
              value={code}
              onChangeText={setCode}
              autoCapitalize="characters"
              autoCorrect={false}
            />
            <Text style={styles.fieldLabel}>{label(t('expiresOnLabel'))}</Text>
            <HintScrollView
              horizontal
              containerStyle={CHIP_ROW_OUTSET}
              fade={theme.card}
              contentContainerStyle={styles.chips}
            >
              {PROMO_DAYS.map((count) => (
                <Chip
                  key={count}
                  label={String(count)}
                  selected={days === count}
                  onPress={() => setDays(count)}
                  testID={`promo-days-${count}`}
                />
              ))}
            </HintScrollView>
            <PrimaryButton
              label={t('broadcastNowBtn')}
              testID="promo-post"
              disabled={!canPost && !busy}
              busy={busy}
              onPress={() => setConfirmPost(true)}
            />
          </Card>
        ) : null}
        {promos.length === 0 ? (
          <EmptyState text={t('noActivePromotionsLabel')} testID="promos-empty" />
        ) : (
          promos.map((promo) => (
            <PromoCard
              key={promo.id}
              promo={promo}
              active={isActive(promo, nowMs)}
              translate={t}
              onDelete={editor ? () => setToDelete(promo) : undefined}
              busy={busy}
            />
          ))
        )}
      </View>

      <Dialog
        testID="promo-post-dialog"
        visible={confirmPost}
        onClose={() => setConfirmPost(false)}
        accessibilityLabel={t('broadcastNowBtn')}
      >
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>{title.trim()}</Text>
          <Text style={styles.body}>{t('promo.broadcastWarn')}</Text>
          <View style={styles.buttons}>
            <SecondaryButton
              label={t('cancelBtn')}
              testID="promo-post-no"
              onPress={() => setConfirmPost(false)}
              style={styles.button}
            />
            <PrimaryButton label={t('broadcastNowBtn')} testID="promo-post-yes" onPress={post} style={styles.button} />
          </View>
        </View>
      </Dialog>
      <Dialog
        testID="promo-delete-dialog"
        visible={toDelete !== null}
        onClose={() => setToDelete(null)}
        accessibilityLabel={t('deletePromoBtn')}
      >
        <View style={styles.dialog}>
          <Text style={styles.body}>{t('confirmDeletePromo')}</Text>
          <View style={styles.buttons}>
            <SecondaryButton
              label={t('cancelBtn')}
              testID="promo-delete-no"
              onPress={() => setToDelete(null)}
              style={styles.button}
            />
            <PrimaryButton
              label={t('deletePromoBtn')}
              testID="promo-delete-yes"
              onPress={remove}
              style={styles.button}
            />
          </View>
        </View>
      </Dialog>
    </Screen>
  );
}

interface PromoCardProps {
  promo: Promo;
  active: boolean;
  translate: (key: string) => string;
  onDelete?: (() => void) | undefined;
  busy: boolean;
}

function PromoCard({ promo, active, translate, onDelete, busy }: PromoCardProps) {
  const expiry = expiryText(promo.expiresAt) || '—';
  const by = promo.createdBy !== '' ? ` · ${translate('createdByLabel')} ${promo.createdBy}` : '';
  return (
    <Card testID={`promo-${promo.id}`} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.title}>{promo.title}</Text>
        <Badge
          testID={`promo-badge-${promo.id}`}
          tone={active ? 'success' : 'danger'}
          text={translate(active ? 'activeProgram' : 'expiredProgram')}
        />
      </View>
      <Text style={styles.body}>{promo.content}</Text>
      {promo.discountCode !== '' ? (
        <Text
          testID={`promo-code-${promo.id}`}
          style={styles.code}
        >{`${label(translate('promoCodeLabel'))}: ${promo.discountCode}`}</Text>
      ) : null}
      <Text style={styles.small}>{`${label(translate('expiresOnLabel'))}: ${expiry}${by}`}</Text>
      {onDelete ? (
        <SecondaryButton
          label={translate('deletePromoBtn')}
          testID={`promo-delete-${promo.id}`}
          hint={promo.title}
          disabled={busy}
          onPress={onDelete}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  head: { gap: 4 },
  muted: { fontSize: 12, color: theme.muted },
  card: { gap: 8 },
  fieldLabel: { fontSize: 11, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  chips: { gap: 8, ...CHIP_ROW_ROOM },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  body: { fontSize: 13, lineHeight: 19, color: theme.text },
  code: { fontFamily: 'Courier', fontSize: 13, fontWeight: fontWeight.bold, color: theme.warningText },
  small: { fontSize: 11, color: theme.muted },
  dialog: { gap: 12 },
  dialogTitle: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
  buttons: { ...BUTTON_ROW, gap: 8 },
  button: ROW_BUTTON,
});
