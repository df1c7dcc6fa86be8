import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { joinSpoken } from '../core/spoken-join';
import { RemoteImage } from '../platform/remote-image';
import { Card, SecondaryButton, SlopPressable } from '../ui/controls';
import { Dialog } from '../ui/sheet';
import { fontWeight, radius, theme } from '../ui/theme';
import { label } from './label';
import { expiryText, promoImageUrl, type Promo } from './promos';

export interface PromoStripProps {
  promos: readonly Promo[];
  t: (key: string) => string;
}

const CARD_HEIGHT = 150;
const GAP = 8;

/** The active promotions as a row of cards; a tap opens one in a dialog, which keeps the promotion as it was tapped. */
export function PromoStrip({ promos, t }: PromoStripProps) {
  const { width } = useWindowDimensions();
  const [opened, setOpened] = useState<Promo | null>(null);
  const paged = promos.length >= 2;
  const cardWidth = paged ? Math.max(240, width - 40) : width - 24;
  return (
    <>
      {promos.length === 0 ? (
        <Card testID="promo-empty" style={styles.empty}>
          <Text style={styles.emptyTitle}>{t('noActivePromotionsLabel')}</Text>
          <Text style={styles.emptyHint}>{t('newCampaignsWillAppearHint')}</Text>
        </Card>
      ) : (
        <ScrollView
          testID="promo-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          pagingEnabled={paged}
          contentContainerStyle={styles.row}
        >
          {promos.map((promo) => (
            <PromoCard key={promo.id} promo={promo} width={cardWidth} translate={t} onOpen={() => setOpened(promo)} />
          ))}
        </ScrollView>
      )}
      <Dialog testID="promo-dialog" visible={opened !== null} onClose={() => setOpened(null)}>
        {opened ? <PromoDetails promo={opened} translate={t} onClose={() => setOpened(null)} /> : null}
      </Dialog>
    </>
  );
}

function PromoCard({
  promo,
  width,
  translate,
  onOpen,
}: {
  promo: Promo;
  width: number;
  translate: (key: string) => string;
  onOpen: () => void;
}) {
  const picture = promoImageUrl(promo);
  const hasCode = promo.discountCode !== '';
  const spoken = joinSpoken([promo.title, promo.content, promo.discountCode, translate('ui.seeMore')]);
  return (
    <SlopPressable
      testID={`promo-${promo.id}`}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onOpen}
      style={[styles.card, { width }]}
    >
      {picture ? (
        <RemoteImage
          testID={`promo-image-${promo.id}`}
          source={{ uri: picture }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.shade}>
        <Text numberOfLines={2} style={styles.title}>
          {promo.title}
        </Text>
        <Text numberOfLines={4} style={styles.content}>
          {promo.content}
        </Text>
        <View style={styles.foot}>
          {hasCode ? (
            <Text testID={`promo-code-${promo.id}`} style={styles.code}>
              {`🏷 ${promo.discountCode}`}
            </Text>
          ) : (
            <View />
          )}
          <Text testID={`promo-more-${promo.id}`} style={styles.more}>{`${translate('ui.seeMore')} ›`}</Text>
        </View>
      </View>
    </SlopPressable>
  );
}

function PromoDetails({
  promo,
  translate,
  onClose,
}: {
  promo: Promo;
  translate: (key: string) => string;
  onClose: () => void;
}) {
  return (
    <View style={styles.details}>
      <Text testID="promo-dialog-title" accessibilityRole="header" aria-level={2} style={styles.detailsTitle}>
        {promo.title}
      </Text>
      <Text testID="promo-dialog-text" style={styles.detailsText}>
        {promo.content}
      </Text>
      {promo.discountCode !== '' ? (
        <Text
          testID="promo-dialog-code"
          style={styles.detailsCode}
        >{`${label(translate('promoCodeLabel'))}: ${promo.discountCode}`}</Text>
      ) : null}
      {promo.expiresAt !== null ? (
        <Text testID="promo-dialog-expires" style={styles.detailsText}>
          {`${label(translate('expiresOnLabel'))}: ${expiryText(promo.expiresAt)}`}
        </Text>
      ) : null}
      <SecondaryButton testID="promo-dialog-close" label={translate('chat.close')} onPress={onClose} />
    </View>
  );
}

const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: 4, paddingVertical: 18 },
  emptyTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  emptyHint: { fontSize: 11, color: theme.muted },
  row: { gap: GAP },
  card: { height: CARD_HEIGHT, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: theme.brandDark },
  shade: { flex: 1, padding: 12, gap: 4, backgroundColor: 'rgba(0,0,0,0.45)' },
  title: { color: WHITE, fontSize: 15, fontWeight: fontWeight.extrabold },
  content: { flex: 1, color: WHITE, fontSize: 12 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: {
    color: WHITE,
    fontSize: 11,
    fontWeight: fontWeight.bold,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  more: { color: WHITE, fontSize: 11, fontWeight: fontWeight.bold },
  details: { gap: 10 },
  detailsTitle: { fontSize: 17, fontWeight: fontWeight.extrabold, color: theme.textStrong },
  detailsText: { fontSize: 13, color: theme.text },
  detailsCode: { fontFamily: 'monospace', fontSize: 13, color: theme.warningText, fontWeight: fontWeight.bold },
});
