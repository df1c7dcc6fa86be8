import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppCase } from '../core/cases';
import { fmt, formatDateTime, genderKey, toothShapeName } from '../core/format';
import { showsInternalNotes } from '../core/roles';
import type { UnverifiedMarker } from '../core/writes';
import { LANGUAGE_NAMES, useLanguage } from '../i18n';
import { NoteTranslate } from '../chat';
import { Banner, Card, SlopPressable } from '../ui/controls';
import { toSafeHref } from '../ui/hooks';
import { AlertTriangle, AppIcon, Decor, Link } from '../ui/icons';
import { ExpandableText } from '../ui/text';
import { spacing, theme } from '../ui/theme';
import { detailText } from './detail-styles';
import { Fact, FactGrid } from './fact';
import { openExternal } from './open-external';
import { ProductsSection } from './products-section';

type Translate = (key: string) => string;

export interface InfoPaneProps {
  c: AppCase;
  role: string;
  isClient: boolean;
  /** The store's marker for the case, if any. */
  marker: UnverifiedMarker | undefined;
  t: Translate;
  /** The staff's panels at the top of the pane: the staff panel, then the revision panel. */
  panels?: ReactNode;
}

/** The "info" tab of the case screen: panels, banners, the patient, the products, links and notes. */
export function CaseInfoPane({ c, role, isClient, marker, t, panels }: InfoPaneProps) {
  const { lang } = useLanguage();
  const link = toSafeHref(c.externalLinks);
  const unverified = marker?.outcomeUnknown === true && marker.kind !== 'staff-write';
  const gender = t(genderKey(c.patientGender));
  const ageGender = c.patientAge > 0 ? `${fmt(t('cases.ageYears'), { n: c.patientAge })} · ${gender}` : gender;
  const shape = toothShapeName(c.toothShapeStyle);
  const languageName = LANGUAGE_NAMES[lang] ?? 'English';

  return (
    <View style={styles.pane}>
      {panels}
      {unverified ? (
        <Banner tone="warning" icon={AlertTriangle} text={t('cases.submitUnverified')} testID="unverified-banner" />
      ) : null}
      {isClient && c.status === 'adjustment' ? (
        <Banner tone="info" text={t('cases.changesRequestedBanner')} testID="changes-banner" />
      ) : null}
      {c.awaitingImpression ? (
        <Banner tone="warning" text={t('impressionWaitingBanner')} testID="impression-waiting" />
      ) : null}

      <Card>
        <View style={detailText.gap}>
          <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
            {t('patientInfoSectionTitle')}
          </Text>
          <FactGrid>
            <Fact label={t('patientColLabel')}>{c.patientName}</Fact>
            <Fact label={`${t('patientAgeLabel')} / ${t('genderLabel')}`}>{ageGender}</Fact>
            <Fact label={t('shadeColonLabel')}>{c.shade || '—'}</Fact>
            <Fact label={t('priorityColonLabel')}>
              {t(c.priority === 'rush' ? 'rushBadgeShort' : 'cases.priorityNormal')}
            </Fact>
            <Fact label={t('deadlineLabel')} wide>
              {c.dueAt ? formatDateTime(c.dueAt) : '—'}
            </Fact>
            {!c.awaitingImpression && c.impressionOkAt ? (
              <Fact label={t('impressionOkAtLabel')} wide>
                {formatDateTime(c.impressionOkAt)}
              </Fact>
            ) : null}
          </FactGrid>
        </View>
      </Card>

      <ProductsSection c={c} role={role} t={t}>
        {c.teethSelection !== '' || shape !== '' ? (
          <FactGrid>
            {c.teethSelection !== '' ? (
              <Fact label={t('toothMappingColonLabel')} wide>
                {c.teethSelection}
              </Fact>
            ) : null}
            {shape !== '' ? (
              <Fact label={t('toothShapeTitle')} wide>
                {shape}
              </Fact>
            ) : null}
          </FactGrid>
        ) : null}
      </ProductsSection>

      {link !== null || c.notes !== '' ? (
        <Card>
          <FactGrid>
            {link !== null ? (
              <Fact label={t('scansGoogleDriveLinkLabel')} wide>
                <SlopPressable
                  onPress={() => openExternal(link)}
                  accessibilityRole="link"
                  accessibilityHint={t('cases.a11yOpensLink')}
                  testID="link-ext"
                  style={detailText.row}
                >
                  <Decor>
                    <AppIcon icon={Link} size="inline" color={theme.accent} />
                  </Decor>
                  <Text style={styles.link} numberOfLines={2}>
                    {link}
                  </Text>
                </SlopPressable>
              </Fact>
            ) : null}
            {c.notes !== '' ? (
              <Fact label={t('noteColonLabel')} wide>
                <ExpandableText
                  text={c.notes}
                  lines={4}
                  expandLabel={t('ui.seeMore')}
                  collapseLabel={t('ui.seeLess')}
                  a11yPrefix={t('noteColonLabel')}
                  style={detailText.body}
                  testID="case-notes"
                />
                <NoteTranslate
                  text={c.notes}
                  languageName={languageName}
                  languageLabel={languageName}
                  buttonLabel={t('translateBtnLabel')}
                  testID="note-translate"
                />
              </Fact>
            ) : null}
          </FactGrid>
        </Card>
      ) : null}

      {showsInternalNotes(role) && c.internalNotes !== undefined ? (
        <Card testID="internal-notes">
          <View style={detailText.gap}>
            <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
              {t('internalDesignerNotesTitle')}
            </Text>
            {c.internalNotes !== '' ? (
              <ExpandableText
                text={c.internalNotes}
                lines={4}
                expandLabel={t('ui.seeMore')}
                collapseLabel={t('ui.seeLess')}
                style={detailText.body}
                testID="case-internal-notes"
              />
            ) : (
              <Text style={detailText.body}>—</Text>
            )}
            {c.notes !== '' ? (
              <NoteTranslate
                text={c.notes}
                languageName="Vietnamese"
                languageLabel="Tiếng Việt"
                buttonLabel={t('openTranslateViBtnLabel')}
                testID="internal-translate"
              />
            ) : null}
          </View>
        </Card>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { gap: spacing.md, paddingBottom: spacing.xl },
  link: { flex: 1, color: theme.accent, textDecorationLine: 'underline' },
});
