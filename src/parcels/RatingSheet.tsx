/*
 * Asks for a star rating, optionally a second one for the rider, and a comment, then posts them
 * and closes with a confirmation text. The inputs live in local component state, and server errors
 * live in the form errors object. Submit first clears old errors and stops if no main star is
 * chosen; otherwise it sends, and either closes through onDone or shows the errors and leaves the
 * sheet open for another try.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { PrimaryButton } from '@/ui/controls/PrimaryButton';
import { FieldErrorLine } from '@/ui/forms/FieldErrorLine';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showAppSheet } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { parcelReviewPath, sendRating } from './api';
import { ReviewSummary } from './ReviewSummary';
import { SheetTextField } from './SheetTextField';
import { ratingSheetTexts } from './texts';

const COMMENT_MAX = 1000;
/**
 * Server fields that have their own error line below. Messages for other fields go to the general
 * text, so a name added here also needs a line that shows it.
 */
const ratingFields = ['rating', 'rider_rating', 'comment'];

/**
 * Only the code is required, and it serves just to build the default path: when postPath is given,
 * the code is not used. Null counts as not given for each optional value.
 */
export interface RatingSheetOptions {
  /** The parcel's or order's code. */
  readonly code: string;
  /** A non-blank name also asks for the rider's stars. */
  readonly riderName?: string | null;
  /** "Rate your delivery" when not given. */
  readonly title?: string | null;
  /** The request path; the parcel's review path when not given. */
  readonly postPath?: string | null;
  /** The label above the main stars; "Delivery" when not given. */
  readonly subjectLabel?: string | null;
}

/** Opens the rating sheet; gives the server's confirmation after a rating, else nothing. */
export function showRatingSheet(options: RatingSheetOptions): Promise<string | undefined> {
  // onDone comes after the spread, so nothing in the options can replace the sheet's close
  // function.
  return showAppSheet<string>('rating', (close) => <RatingSheet {...options} onDone={close} />);
}

export function RatingSheet({
  code,
  riderName,
  title,
  postPath,
  subjectLabel,
  onDone,
}: RatingSheetOptions & { onDone: (message?: string) => void }) {
  const theme = useTheme();
  const t = useTexts();
  const { api } = useAppScope();
  const errors = useFormErrors();
  // The sheet can be dismissed while a request is running. The checks after the await keep a late
  // answer from closing or updating a sheet that is gone.
  const isMounted = useIsMounted();
  // 0 means no star chosen yet, here and for the rider. The main rating must be above 0 to send;
  // the rider's may stay at 0.
  const [rating, setRating] = useState(0);
  const [riderRating, setRiderRating] = useState(0);
  const [comment, setComment] = useState('');
  const [ratingMissing, setRatingMissing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Missing, null and blank names all become an empty string, so a name of two spaces shows no
  // rider section.
  const rider = riderName?.trim() ?? '';
  const red = { color: theme.colors.error };

  const submit = async () => {
    errors.clear();
    // Returns before busy is set and before any request, so a missing rating costs no round trip.
    if (rating === 0) {
      setRatingMissing(true);
      return;
    }
    setBusy(true);
    try {
      const path = postPath ?? parcelReviewPath(code);
      // Values go over untouched; sendRating drops an unset rider rating and a blank comment and
      // trims the rest. For example, 4 stars, rider 0 and a comment of spaces are sent as a rating
      // of 4 alone.
      const result = await sendRating(api, path, { rating, riderRating, comment });
      // The local thanks text is used only when the answer has no message.
      if (isMounted()) onDone(result.message ?? t.pick(ratingSheetTexts.thanks));
    } catch (error) {
      if (isMounted()) errors.showError(error, t, ratingFields);
    } finally {
      // Runs after success as well, when onDone may already have removed the sheet, hence the
      // check here too.
      if (isMounted()) setBusy(false);
    }
  };

  // A server message for the rating comes before the local "missing" text.
  const ratingError = errors.fieldError('rating') ?? (ratingMissing ? t.pick(ratingSheetTexts.chooseRating) : null);
  const riderError = errors.fieldError('rider_rating');
  return (
    <SheetFrame busy={busy}>
      <Text style={weighted(theme, theme.text.titleLarge, 800)} accessibilityRole="header">
        {title ?? t.pick(ratingSheetTexts.title)}
      </Text>
      <Text style={[weighted(theme, theme.text.titleSmall, 700), styles.label]}>
        {subjectLabel ?? t.pick(ratingSheetTexts.subject)}
      </Text>
      <ReviewSummary
        value={rating}
        testIDPrefix="rate-star"
        onChange={(value) => {
          setRating(value);
          // Removes the "missing" text as soon as a star is chosen, without waiting for the next
          // submit.
          setRatingMissing(false);
        }}
      />
      <FieldErrorLine testID="rating-error" text={ratingError} spaceAbove={0} />
      {rider !== '' && (
        <View style={styles.rider}>
          <Text style={theme.text.bodyMedium}>
            {t.pick(ratingSheetTexts.rider)}
            <Text style={weighted(theme, theme.text.bodyMedium, 700)}>{rider}</Text>
          </Text>
          <ReviewSummary value={riderRating} testIDPrefix="rider-star" onChange={setRiderRating} />
          <FieldErrorLine text={riderError} spaceAbove={0} />
        </View>
      )}
      <View style={styles.comment}>
        <SheetTextField
          testID="rating-comment"
          label={t.pick(ratingSheetTexts.comment)}
          value={comment}
          onChange={setComment}
          maxLength={COMMENT_MAX}
          lines={3}
          errorText={errors.fieldError('comment')}
        />
      </View>
      {errors.message !== null && (
        <Text testID="rating-general-error" style={[theme.text.bodySmall, styles.general, red]}>
          {errors.message}
        </Text>
      )}
      <View style={styles.submit}>
        <PrimaryButton testID="rating-submit" label={t.pick(ratingSheetTexts.submit)} onPress={submit} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12 },
  rider: { marginTop: 8 },
  comment: { marginTop: 8 },
  general: { marginTop: 8 },
  submit: { marginTop: 14 },
});
