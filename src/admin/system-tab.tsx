import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { buildSaveSystemSpec, fetchSystemInfo, type SystemInfo } from '../core/admin';
import type { ApiClient } from '../core/api';
import { useT } from '../i18n';
import { Banner, FormField, PrimaryButton, SecondaryButton } from '../ui/controls';
import { fontWeight, radius, theme } from '../ui/theme';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { useEmailCheck } from './email-check';
import { pickImageDataUri } from './image-data-uri';
import { NoticeBanner, Section, SETTINGS_FRAME, useSaver } from './settings-kit';

type ImageField = 'systemLogoUrl' | 'siteIconUrl';

/** The portal's branding and contacts, saved together, and where payment details live. */
export function SystemTab({ api }: { api: ApiClient }) {
  const t = useT();
  const loader = useCallback(() => fetchSystemInfo(api), [api]);
  const { data, error, refresh: reload } = useScreenData({ load: loader, loadOn: 'mount', flight: 'latest' });
  const saver = useSaver();
  const [copy, setCopy] = useState<SystemInfo | null>(null);
  const [pickNote, setPickNote] = useState<string | null>(null);
  const emailCheck = useEmailCheck(copy?.contactEmail ?? '', { allowEmpty: true });
  // The editable copy is made once, from the first record that arrives.
  if (data && copy === null) setCopy(data);

  const set = (key: keyof SystemInfo) => (value: string) =>
    setCopy((prev) => (prev ? { ...prev, [key]: value } : prev));

  const pick = async (field: ImageField, maxSide: number) => {
    setPickNote(null);
    const result = await pickImageDataUri(maxSide);
    if (result.kind === 'picked') set(field)(result.dataUri);
    else if (result.kind !== 'cancelled') setPickNote(t('admin.imageUnavailable'));
  };

  const save = () => {
    if (copy && !emailCheck.refuses()) void saver.run(buildSaveSystemSpec(api, copy), t('admin.saved'));
  };

  return (
    <LoadFrame data={copy} error={error} onRetry={reload} testID="admin-system" {...SETTINGS_FRAME}>
      {copy ? (
        <View testID="admin-system" style={styles.column}>
          <Section title={t('systemConfigTitle')}>
            <NoticeBanner notice={saver.notice} testID="admin-system-notice" />
            {pickNote ? <Banner tone="warning" text={pickNote} testID="admin-system-picknote" /> : null}
            <View style={styles.imageRow}>
              {copy.systemLogoUrl !== '' ? (
                <Image
                  source={{ uri: copy.systemLogoUrl }}
                  resizeMode="contain"
                  style={styles.logo}
                  accessibilityLabel={t('systemLogoLabel')}
                />
              ) : (
                <View style={[styles.logo, styles.empty]}>
                  <Text style={styles.emptyText}>{t('noLogoLabel')}</Text>
                </View>
              )}
              <View style={styles.imageText}>
                <Text style={styles.label}>{t('systemLogoLabel')}</Text>
                <Text style={styles.hint}>{t('logoRecommendedSizeHint')}</Text>
                <SecondaryButton
                  label={t('admin.chooseImage')}
                  onPress={() => void pick('systemLogoUrl', 512)}
                  testID="admin-pick-logo"
                />
              </View>
            </View>
            <View style={styles.imageRow}>
              {copy.siteIconUrl !== '' ? (
                <Image
                  source={{ uri: copy.siteIconUrl }}
                  resizeMode="cover"
                  style={styles.icon}
                  accessibilityLabel={t('siteIconLabel')}
                />
              ) : (
                <View style={[styles.icon, styles.empty]}>
                  <Text style={styles.emptyText}>Icon</Text>
                </View>
              )}
              <View style={styles.imageText}>
                <Text style={styles.label}>{t('siteIconLabel')}</Text>
                <Text style={styles.hint}>{t('siteIconRecommendedSizeHint')}</Text>
                <SecondaryButton
                  label={t('admin.chooseImage')}
                  onPress={() => void pick('siteIconUrl', 128)}
                  testID="admin-pick-icon"
                />
              </View>
            </View>
            <FormField
              label={t('companyNameLabel')}
              value={copy.systemName}
              onChangeText={set('systemName')}
              editable={!saver.busy}
              testID="admin-sys-name"
            />
            <FormField
              label={t('contactEmailLabel')}
              value={copy.contactEmail}
              onChangeText={set('contactEmail')}
              editable={!saver.busy}
              keyboardType="email-address"
              autoCapitalize="none"
              error={emailCheck.error}
              testID="admin-sys-email"
            />
            <FormField
              label={t('contactPhoneLabel')}
              value={copy.contactPhone}
              onChangeText={set('contactPhone')}
              editable={!saver.busy}
              keyboardType="phone-pad"
              testID="admin-sys-phone"
            />
            <FormField
              label={t('mailingAddressLabel')}
              value={copy.contactAddress}
              onChangeText={set('contactAddress')}
              editable={!saver.busy}
              testID="admin-sys-address"
            />
            <PrimaryButton label={t('saveConfigBtn')} onPress={save} busy={saver.busy} testID="admin-sys-save" />
          </Section>
          <Section title={t('paymentBillingSetupTitle')} testID="admin-payment">
            <Text style={styles.label}>{t('paymentInfoManagedTitle')}</Text>
            <Text style={styles.hint}>{t('paymentInfoManagedDesc')}</Text>
          </Section>
        </View>
      ) : null}
    </LoadFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  imageRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start', marginVertical: 6 },
  imageText: { flex: 1, gap: 4 },
  logo: { width: 84, height: 84, borderRadius: radius.md },
  icon: { width: 56, height: 56, borderRadius: radius.sm },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 11, color: theme.muted, textAlign: 'center' },
  label: { fontSize: 14, fontWeight: fontWeight.semibold, color: theme.textStrong },
  hint: { fontSize: 12, color: theme.muted },
});
