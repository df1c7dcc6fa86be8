/*
 * Lets the agent choose which part of the commission rate goes to the referred clinics, with a
 * worked example that follows the typed number. Saving takes a valid number and a tick, and
 * editing the number removes the tick. Switching off takes a confirm dialog instead and saves 0
 * through the same path. A successful save reloads the agent record, and a changed percentage
 * coming back from it resets the form.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '../../core/api/values';
import { useT } from '../../i18n';
import { alerts } from '../../platform/alert';
import { Banner, Card, FormField, PrimaryButton, SecondaryButton } from '../../ui/controls';
import { ActionNotice } from '../../ui/notice';
import { fontWeight, radius, theme } from '../../ui/theme';
import { answerOutcome, useWrite } from '../../ui/writes';
import { useAgent } from '../context';
import {
  amount,
  exampleMoney,
  givebackExample,
  parseGiveback,
  readGiveback,
  ruleMode,
  saveGiveback,
  type AgentResult,
  type Giveback,
} from '../data';
import { agentStyles, TickBox } from '../kit';

/**
 * The successful half of the result type, which lets the saved message read data without checking
 * ok again.
 */
type AgentSuccess = Extract<AgentResult, { ok: true }>;

const NOTES = ['gbNote1', 'gbNote2', 'gbNote3', 'gbNote4', 'gbNote5'] as const;

/** The giveback of part of the commission rate to the referred clinics, from the next month on. */
export function GivebackCard() {
  const { me } = useAgent();
  // Without giveback data the card is absent. The form is a component of its own because its hooks
  // need a giveback for their starting values.
  const giveback = readGiveback(me);
  if (!giveback) return null;
  return <GivebackForm giveback={giveback} />;
}

function GivebackForm({ giveback }: { giveback: Giveback }) {
  const t = useT();
  const { api, me, reloadMe, recheck } = useAgent();
  // Kept as text, not as a number, so that a half-typed value such as "1." survives while typing.
  const [input, setInput] = useState(String(giveback.next));
  const [ticked, setTicked] = useState(false);
  const { busy, notice, request } = useWrite();
  const { current, next, nextMonth, max, baseRate, supported } = giveback;
  // A new `next` from the server resets the input and the tick, discarding what was typed; the message stays.
  const [shownNext, setShownNext] = useState(next);
  // Runs during the render, so React renders again with the new values before the old input is
  // shown. shownNext has to be updated here too, or the condition would stay true and the render
  // would repeat without end.
  if (shownNext !== next) {
    setShownNext(next);
    setInput(String(next));
    setTicked(false);
  }
  // Fills the month into a text. replace with a string pattern changes only the first {m}, so a
  // text can hold just one.
  const month = (key: string) => t(key).replace('{m}', nextMonth);

  // Null means the input can't be saved, while 0 is a valid value; checks must compare with null
  // and not rely on truthiness.
  const value = parseGiveback(input, max);
  const valid = value !== null;
  // An invalid input is worked out as 0%. With a 10% discount and a base rate of 10, a value of 2
  // gives the clinic $88.00 to pay and the agent $7.04, against $90.00 and $9.00 now.
  const example = givebackExample(amount(me['discountPercent']), baseRate, value ?? 0);
  const tier = ruleMode(me['rule']) === 'tier_percent' ? ` (${t('gbLowestTier')})` : '';

  // Shared by the Save button and the switch-off. The percentage is passed in because switching
  // off sends 0 without touching the input.
  const save = async (percent: number) => {
    const result = await request<AgentResult, AgentSuccess>(
      () => saveGiveback(api, percent),
      (outcome) => ({
        done: outcome.kind === 'done' ? t('gbSaved').replace('{m}', text(outcome.value?.data['effectiveMonth'])) : null,
        failed: t('agActionFailed'),
      }),
      {
        read: answerOutcome,
        // The tick is good for one save. Reloading the record brings the new next percentage,
        // which the reset above then picks up.
        onDone: () => {
          setTicked(false);
          reloadMe();
        },
      },
    );
    // A gone result means more than a failed save, so the agent context is asked to check again
    // besides the message shown.
    if (result && !result.ok && result.gone) recheck();
  };

  // Needs neither a valid input nor the tick, so the giveback can be switched off whatever has
  // been typed; the dialog takes the place of the tick.
  const askOff = async () => {
    const confirmed = await alerts.confirm({
      title: t('gbOffConfirm'),
      cancelLabel: t('cancelBtn'),
      confirmLabel: month('gbOff'),
    });
    if (confirmed) void save(0);
  };

  // The switch-off button depends on both percentages: with a current 3 and a next 0 it is still
  // shown. If the giveback isn't supported, the warning replaces the form, while the status and
  // the notes remain.
  return (
    <Card testID="agent-giveback" style={styles.card}>
      <Text accessibilityRole="header" aria-level={2} style={agentStyles.title}>
        {t('gbTitle')}
      </Text>
      <Text style={agentStyles.body}>{t('gbIntro')}</Text>
      <Banner
        tone="info"
        testID="agent-giveback-status"
        text={t('gbStatus').replace('{c}', String(current)).replace('{m}', nextMonth).replace('{n}', String(next))}
      />
      <View testID="agent-giveback-notes" style={styles.notes}>
        <Text style={styles.notesTitle}>{t('gbHowTitle')}</Text>
        {NOTES.map((key) => (
          <Text key={key} style={styles.note}>{`• ${month(key)}`}</Text>
        ))}
      </View>
      {!supported ? (
        <Banner tone="warning" testID="agent-giveback-unsupported" text={t('gbUnsupported')} />
      ) : (
        <>
          <FormField
            label={t('gbInputLabel').replace('{max}', String(max))}
            value={input}
            onChangeText={(typed) => {
              setInput(typed);
              // The tick confirms one particular number, so any edit takes it back, and the
              // message about the previous save goes with it.
              setTicked(false);
              notice.clear();
            }}
            keyboardType="decimal-pad"
            editable={!busy}
            testID="agent-giveback-input"
          />
          {!valid ? (
            <Text testID="agent-giveback-invalid" style={styles.danger}>
              {t('gbInvalid').replace('{max}', String(max))}
            </Text>
          ) : null}
          <View testID="agent-giveback-example" style={styles.example}>
            <Text style={styles.exampleTitle}>{t('gbExampleTitle')}</Text>
            <Text style={agentStyles.body}>
              {t('gbExampleNow')
                .replace('{a}', exampleMoney(example.clinicNow))
                .replace('{b}', exampleMoney(example.agentNow))}
            </Text>
            <Text style={styles.exampleNew}>
              {t('gbExampleNew')
                .replace('{x}', String(value ?? 0))
                .replace('{a}', exampleMoney(example.clinicNew))
                .replace('{b}', exampleMoney(example.agentNew))}
            </Text>
            <Text style={styles.small}>
              {t('gbExampleBase')
                .replace('{d}', String(amount(me['discountPercent'])))
                .replace('{r}', String(baseRate))
                .replace('{tier}', tier)}
            </Text>
          </View>
          <TickBox
            checked={ticked}
            label={month('gbConfirm')}
            onToggle={() => setTicked((on) => !on)}
            testID="agent-giveback-confirm"
          />
          <PrimaryButton
            label={month('gbSave')}
            testID="agent-giveback-save"
            disabled={!valid || !ticked}
            busy={busy}
            onPress={() => {
              // Save is already disabled for an invalid input; the check narrows the type to a
              // number and still lets 0 through.
              if (value !== null) void save(value);
            }}
          />
          {next > 0 || current > 0 ? (
            <SecondaryButton
              label={month('gbOff')}
              testID="agent-giveback-off"
              disabled={busy}
              onPress={() => void askOff()}
            />
          ) : null}
        </>
      )}
      <ActionNotice notice={notice.at()} testID="agent-giveback-msg" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  notes: { gap: 4, padding: 10, borderRadius: radius.md, backgroundColor: theme.warningSoft },
  notesTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.warningText },
  note: { fontSize: 12, lineHeight: 18, color: theme.text },
  example: {
    gap: 4,
    padding: 10,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.surfaceMuted,
  },
  exampleTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  exampleNew: { fontSize: 12, lineHeight: 18, fontWeight: fontWeight.bold, color: theme.successText },
  small: { fontSize: 11, color: theme.muted },
  danger: { fontSize: 12, color: theme.dangerText },
});
