import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ApiClient } from '../core/api';
import { dismissReview, submitReview } from '../core/chat';
import { cutText } from '../core/cut-text';
import { useT } from '../i18n';
import { PrimaryButton, SlopPressable, type Slop } from '../ui/controls';
import { AppIcon, Decor, X } from '../ui/icons';
import { fontWeight, radius, theme } from '../ui/theme';
import { useWrite } from '../ui/writes';
import { REVIEW_COMMENT_MAX_LENGTH } from './text-limits';

export interface CaseReviewPromptProps {
  api: ApiClient;
  caseId: string;
  onDone(): void;
  readOnly?: boolean | undefined;
}

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The clinic's rating card of a reviewable case; lab users see it read-only. After an accepted answer its
 * controls stay off: the host remounts it (keyed on the case's data) or drops it once the case changes.
 */
export function CaseReviewPrompt({ api, caseId, onDone, readOnly = false }: CaseReviewPromptProps) {
  const t = useT();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const { busy, notice, request } = useWrite();
  const failure = notice.at();
  const [answered, setAnswered] = useState(false);

  if (readOnly) {
    return (
      <View testID="review-prompt-readonly" style={styles.card}>
        <Text style={styles.title}>{t('caseReviewPromptTitle')}</Text>
        <Text style={styles.emptyStars} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          ☆☆☆☆☆
        </Text>
        <Text style={styles.note}>{t('caseReviewStaffNote')}</Text>
      </View>
    );
  }

  const run = async (send: () => Promise<void>) => {
    if (answered) return;
    // Whatever went wrong, the card asks for another try in its own words.
    await request(
      send,
      { done: null, failed: t('chatSendFailedError'), failedOnly: true },
      {
        onDone: () => {
          setAnswered(true);
          onDone();
        },
      },
    );
  };

  const locked = busy || answered;
  return (
    <View testID="review-prompt" style={styles.card}>
      <View style={styles.header}>
        <Text style={[styles.title, styles.grow]}>{t('caseReviewPromptTitle')}</Text>
        <SlopPressable
          testID="review-dismiss"
          accessibilityRole="button"
          accessibilityLabel={t('caseReviewDismissTitle')}
          accessibilityState={{ disabled: locked }}
          disabled={locked}
          slop={DISMISS_SLOP}
          onPress={() => void run(() => dismissReview(api, caseId))}
        >
          <Decor>
            <AppIcon icon={X} size="inline" color={theme.textSecondary} />
          </Decor>
        </SlopPressable>
      </View>
      <View style={styles.stars} accessibilityRole="radiogroup">
        {STARS.map((star) => (
          <SlopPressable
            key={star}
            testID={`review-star-${star}`}
            accessibilityRole="radio"
            accessibilityLabel={`${star} / 5`}
            accessibilityState={{ checked: rating === star, disabled: locked }}
            disabled={locked}
            onPress={() => setRating(star)}
            style={styles.starButton}
          >
            <Text style={[styles.star, { color: rating >= star ? theme.warning : theme.muted }]}>
              {rating >= star ? '★' : '☆'}
            </Text>
          </SlopPressable>
        ))}
      </View>
      <TextInput
        testID="review-comment"
        multiline
        editable={!locked}
        value={comment}
        onChangeText={(next) => setComment(cutText(next, REVIEW_COMMENT_MAX_LENGTH))}
        placeholder={t('caseReviewCommentPlaceholder')}
        accessibilityLabel={t('caseReviewCommentPlaceholder')}
        placeholderTextColor={theme.muted}
        style={styles.comment}
      />
      {failure ? (
        <Text testID="review-failed" style={styles.failed} accessibilityRole="alert">
          {failure.text}
        </Text>
      ) : null}
      <PrimaryButton
        testID="review-submit"
        label={t('caseReviewSubmitBtn')}
        disabled={rating < 1 || answered}
        busy={busy}
        onPress={() => void run(() => submitReview(api, caseId, rating, comment))}
      />
    </View>
  );
}

// The 16-point close mark reaches 44 over the card's padding at the top right and into the header row.
const DISMISS_SLOP: Slop = { top: 14, bottom: 14, left: 15, right: 13 };

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.card,
    borderColor: theme.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: 12,
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontWeight: fontWeight.bold, color: theme.textStrong },
  emptyStars: { fontSize: 22, color: theme.muted },
  note: { fontSize: 12, color: theme.textSecondary },
  stars: { flexDirection: 'row' },
  // Each star answers to 44 points, the stars side by side without a gap.
  starButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  star: { fontSize: 28 },
  comment: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: radius.md,
    padding: 8,
    color: theme.textStrong,
    textAlignVertical: 'top',
  },
  failed: { color: theme.dangerText },
});
