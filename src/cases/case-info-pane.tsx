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
  translate: Translate;
  /** The staff's panels at the top of the pane: the staff panel, then the revision panel. */
  panels?: ReactNode;
}

/** The "info" tab of the case screen: panels, banners, the patient, the products, links and notes. */
export function CaseInfoPane({ caseRecord, role, isClient, marker, translate, panels }: InfoPaneProps) {
  const { lang } = useLanguage();
  const link = toSafeHref(caseRecord.externalLinks);
  const unverified = marker?.outcomeUnknown === true && marker.kind !== 'staff-write';
  const gender = translate(genderKey(caseRecord.patientGender));
  const ageGender =
    caseRecord.patientAge > 0
      ? `${fmt(translate('cases.ageYears'), { n: caseRecord.patientAge })} · ${gender}`
      : gender;
  const shape = toothShapeName(caseRecord.toothShapeStyle);
  const languageName = LANGUAGE_NAMES[lang] ?? 'English';

  return (
    <View style={styles.pane}>
      {panels}
      {unverified ? (
        <Banner
          tone="warning"
          icon={AlertTriangle}
          text={translate('cases.submitUnverified')}
          testID="unverified-banner"
        />
      ) : null}
      {isClient && caseRecord.status === 'adjustment' ? (
        <Banner tone="info" text={translate('cases.changesRequestedBanner')} testID="changes-banner" />
      ) : null}
      {caseRecord.awaitingImpression ? (
        <Banner tone="warning" text={translate('impressionWaitingBanner')} testID="impression-waiting" />
      ) : null}

      <Card>
        <View style={detailText.gap}>
          <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
            {translate('patientInfoSectionTitle')}
          </Text>
          <FactGrid>
            <Fact label={translate('patientColLabel')}>{caseRecord.patientName}</Fact>
            <Fact label={`${translate('patientAgeLabel')} / ${translate('genderLabel')}`}>{ageGender}</Fact>
            <Fact label={translate('shadeColonLabel')}>{caseRecord.shade || '—'}</Fact>
            <Fact label={translate('priorityColonLabel')}>
              {translate(caseRecord.priority === 'rush' ? 'rushBadgeShort' : 'cases.priorityNormal')}
            </Fact>
            <Fact label={translate('deadlineLabel')} wide>
              {caseRecord.dueAt ? formatDateTime(caseRecord.dueAt) : '—'}
            </Fact>
            {!caseRecord.awaitingImpression && caseRecord.impressionOkAt ? (
              <Fact label={translate('impressionOkAtLabel')} wide>
                {formatDateTime(caseRecord.impressionOkAt)}
              </Fact>
            ) : null}
          </FactGrid>
        </View>
      </Card>

      <ProductsSection c={caseRecord} role={role} t={translate}>
        {caseRecord.teethSelection !== '' || shape !== '' ? (
          <FactGrid>
            {caseRecord.teethSelection !== '' ? (
              <Fact label={translate('toothMappingColonLabel')} wide>
                {caseRecord.teethSelection}
              </Fact>
            ) : null}
            {shape !== '' ? (
              <Fact label={translate('toothShapeTitle')} wide>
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
              <Fact label={translate('scansGoogleDriveLinkLabel')} wide>
                <SlopPressable
                  onPress={() => openExternal(link)}
                  accessibilityRole="link"
                  accessibilityHint={translate('cases.a11yOpensLink')}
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
              <Fact label={translate('noteColonLabel')} wide>
                <ExpandableText
                  text={caseRecord.notes}
                  lines={4}
                  expandLabel={translate('ui.seeMore')}
                  collapseLabel={translate('ui.seeLess')}
                  a11yPrefix={translate('noteColonLabel')}
                  style={detailText.body}
                  testID="case-notes"
                />
                <NoteTranslate
                  text={caseRecord.notes}
                  languageName={languageName}
                  languageLabel={languageName}
                  buttonLabel={translate('translateBtnLabel')}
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
              {translate('internalDesignerNotesTitle')}
            </Text>
            {caseRecord.internalNotes !== '' ? (
              <ExpandableText
                text={caseRecord.internalNotes}
                lines={4}
                expandLabel={translate('ui.seeMore')}
                collapseLabel={translate('ui.seeLess')}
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
                buttonLabel={translate('openTranslateViBtnLabel')}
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
