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
  caseRecord: AppCase;
  role: string;
  isClient: boolean;
  /** The store's marker for the case, if any. */
  marker: UnverifiedMarker | undefined;
  t: Translate;
  /** The staff's panels at the top of the pane: the staff panel, then the revision panel. */
  panels?: ReactNode;
}

/** The "info" tab of the case screen: panels, banners, the patient, the products, links and notes. */
export function CaseInfoPane({ caseRecord, role, isClient, marker, t, panels }: InfoPaneProps) {
  const { lang } = useLanguage();
  const link = toSafeHref(caseRecord.externalLinks);
  const unverified = marker?.outcomeUnknown === true && marker.kind !== 'staff-write';
  const gender = t(genderKey(caseRecord.patientGender));
  const ageGender =
    caseRecord.patientAge > 0 ? `${fmt(t('cases.ageYears'), { n: caseRecord.patientAge })} · ${gender}` : gender;
  const shape = toothShapeName(caseRecord.toothShapeStyle);
  const languageName = LANGUAGE_NAMES[lang] ?? 'English';

  return (
    <View style={styles.pane}>
      {panels}
      {unverified ? (
        <Banner tone="warning" icon={AlertTriangle} text={t('cases.submitUnverified')} testID="unverified-banner" />
      ) : null}
      {isClient && caseRecord.status === 'adjustment' ? (
        <Banner tone="info" text={t('cases.changesRequestedBanner')} testID="changes-banner" />
      ) : null}
      {caseRecord.awaitingImpression ? (
        <Banner tone="warning" text={t('impressionWaitingBanner')} testID="impression-waiting" />
      ) : null}

      <Card>
        <View style={detailText.gap}>
          <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
            {t('patientInfoSectionTitle')}
          </Text>
          <FactGrid>
            <Fact label={t('patientColLabel')}>{caseRecord.patientName}</Fact>
            <Fact label={`${t('patientAgeLabel')} / ${t('genderLabel')}`}>{ageGender}</Fact>
            <Fact label={t('shadeColonLabel')}>{caseRecord.shade || '—'}</Fact>
            <Fact label={t('priorityColonLabel')}>
              {t(caseRecord.priority === 'rush' ? 'rushBadgeShort' : 'cases.priorityNormal')}
            </Fact>
            <Fact label={t('deadlineLabel')} wide>
              {caseRecord.dueAt ? formatDateTime(caseRecord.dueAt) : '—'}
            </Fact>
            {!caseRecord.awaitingImpression && caseRecord.impressionOkAt ? (
              <Fact label={t('impressionOkAtLabel')} wide>
                {formatDateTime(caseRecord.impressionOkAt)}
              </Fact>
            ) : null}
          </FactGrid>
        </View>
      </Card>

      <ProductsSection c={caseRecord} role={role} t={t}>
        {caseRecord.teethSelection !== '' || shape !== '' ? (
          <FactGrid>
            {caseRecord.teethSelection !== '' ? (
              <Fact label={t('toothMappingColonLabel')} wide>
                {caseRecord.teethSelection}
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

      {link !== null || caseRecord.notes !== '' ? (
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
            {caseRecord.notes !== '' ? (
              <Fact label={t('noteColonLabel')} wide>
                <ExpandableText
                  text={caseRecord.notes}
                  lines={4}
                  expandLabel={t('ui.seeMore')}
                  collapseLabel={t('ui.seeLess')}
                  a11yPrefix={t('noteColonLabel')}
                  style={detailText.body}
                  testID="case-notes"
                />
                <NoteTranslate
                  text={caseRecord.notes}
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

      {showsInternalNotes(role) && caseRecord.internalNotes !== undefined ? (
        <Card testID="internal-notes">
          <View style={detailText.gap}>
            <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
              {t('internalDesignerNotesTitle')}
            </Text>
            {caseRecord.internalNotes !== '' ? (
              <ExpandableText
                text={caseRecord.internalNotes}
                lines={4}
                expandLabel={t('ui.seeMore')}
                collapseLabel={t('ui.seeLess')}
                style={detailText.body}
                testID="case-internal-notes"
              />
            ) : (
              <Text style={detailText.body}>—</Text>
            )}
            {caseRecord.notes !== '' ? (
              <NoteTranslate
                text={caseRecord.notes}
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
