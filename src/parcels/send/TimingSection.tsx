/*
 * Renders the timing step: an optional day chosen in a date picker, and a switch for urgent
 * handling with its surcharge. Day and flag live in the draft; each change is written there first
 * and then announced through onChanged, so the parent can render again. The surcharge is read from
 * an estimate that the parent supplies and this step observes. An outside stop overrides the
 * urgent part: the switch is disabled, the surcharge hidden and a flag already set is cleared.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { DebouncedRequest } from '@/state/DebouncedRequest';
import { useObservable } from '@/state/observable';
import { useIsMounted } from '@/state/useIsMounted';
import type { AppLocalizations } from '@/texts/AppLocalizations';
import { addDays, readLocalDate, writeLocalDate } from '@/texts/dates';
import { formatShortDate, formatTaka, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { useDatePicker } from '@/ui/forms/useDatePicker';
import { weighted } from '@/ui/style/textWeight';

import { ErrorAnchor, ErrorLine, HintText, SendSectionTitle, sendColours } from './frame';
import type { SendQuote } from './records';
import { typeConfigOf } from './setup';
import type { StepProps } from './stepProps';
import { checkTexts, timingTexts } from './texts';
import { timingStepCheck } from './validation';

/** Days offered after today. */
export const scheduleDays = 90;

/** "5 Jan 2027" in the app's language and digits; a text that is no date as it stands. */
export function formatScheduleDate(text: string, t: AppLocalizations): string {
  // Reading can fail because the draft holds the day as text; the raw text is then shown instead
  // of an empty field.
  const date = readLocalDate(text);
  if (date === null) return text;
  // The short date has no year, so the year is added with its digits in the same language:
  // "2027-01-05" gives "5 Jan" and "2027" in English.
  return `${formatShortDate(date, t.localeName)} ${localizeDigits(String(date.getFullYear()), t.localeName)}`;
}

/** The urgent estimate's surcharge: the rows' urgent parts; none when it failed or adds nothing. */
export function urgentSurcharge(estimate: DebouncedRequest<SendQuote>): number | null {
  // A failed estimate counts as no surcharge, even if it still holds a value.
  if (estimate.error !== null || estimate.failed) return null;
  // Before the first answer there is no value, so the sum runs over an empty list and gives 0.
  const sum = (estimate.value?.rows ?? []).reduce((total, row) => total + row.urgent, 0);
  // Rows of 25 and 15 give 40. A sum of 0 becomes null so that the title does not show a surcharge
  // of nothing.
  return sum > 0 ? sum : null;
}

export interface TimingSectionProps extends StepProps {
  /**
   * Passed in ready-made: this step only watches and reads it, and never schedules a request.
   */
  readonly urgentEstimate: DebouncedRequest<SendQuote>;
}

/** Step 4: the day, and urgent handling for a surcharge. */
export function TimingSection({ draft, setup, errors, showChecks, onChanged, urgentEstimate }: TimingSectionProps) {
  const theme = useTheme();
  const t = useTexts();
  const pickDay = useDatePicker();
  const isShown = useIsMounted();
  // The estimate object stays the same while its contents change, so without this subscription an
  // arriving answer would not redraw the surcharge.
  useObservable(urgentEstimate);
  const outside = draft.hasOutsideStop;
  const urgent = draft.isUrgent;

  // An outside stop cannot go urgent; switched off after the render, so the next estimate goes without it.
  useEffect(() => {
    // The test on draft.isUrgent stops a loop: after the update and onChanged the effect runs
    // again, finds the flag off and does nothing. Having urgent among the dependencies makes it
    // run again if the flag is turned on while a stop is still outside.
    if (outside && draft.isUrgent) {
      draft.update({ isUrgent: false });
      onChanged();
    }
  }, [outside, urgent, draft, onChanged]);

  // Created once, already at the end that fits the draft, so a step opened with urgent on shows
  // its green border without animating.
  const [border] = useState(() => new Animated.Value(urgent ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate border width or colour, so this has to run in JavaScript.
    const animation = Animated.timing(border, { toValue: urgent ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    // Stops a running animation when the flag flips or the step closes; the next one starts from
    // the value reached so far.
    return () => animation.stop();
  }, [border, urgent]);

  const pickDate = async () => {
    const today = new Date();
    const last = addDays(today, scheduleDays);
    const chosen = readLocalDate(draft.scheduledAt);
    // Midnight is the lower bound because the stored day carries no time: at 15:00, a day chosen
    // as today would otherwise count as past.
    const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    // On 5 January 2030, "2030-02-01" is in range and becomes the starting day, while "2029-12-31"
    // or an unreadable text is not, and null leaves the starting day to the picker.
    const inRange = chosen !== null && chosen >= startOfToday && chosen <= last;
    const picked = await pickDay({ min: today, max: last, initial: inRange ? chosen : null });
    // The step may have closed while the dialog was open, so both a cancelled pick and a late
    // answer end here with the draft unchanged.
    if (picked === null || !isShown()) return;
    // Stored as year, month and day text, such as "2030-01-09", the form readLocalDate takes back.
    draft.update({ scheduledAt: writeLocalDate(picked) });
    onChanged();
  };

  // Any text counts as chosen, even one that is no date, so it stays visible and can be cleared.
  const chosen = draft.scheduledAt !== '';
  // The server's message comes first; the local one appears only when showChecks is on and the
  // step's failing check is the schedule.
  const dateError = errors.fieldError('scheduled_at') ?? (showChecks && timingStepCheck(draft) === 'schedule' ? t.pick(checkTexts.schedule) : null);
  // An estimate made before the stop became outside may still hold a surcharge, so it is ignored
  // here.
  const surcharge = outside ? null : urgentSurcharge(urgentEstimate);
  // A type the setup does not list is treated as having one receiver.
  const several = typeConfigOf(setup, draft.type)?.multiRecipient ?? false;
  // The outside text replaces the normal one completely; the whole-booking sentence is added only
  // for types with several receivers.
  const urgentText = outside
    ? t.pick(timingTexts.urgentOutside)
    : several
      ? `${t.pick(timingTexts.urgentText)} ${t.pick(timingTexts.wholeBooking)}`
      : t.pick(timingTexts.urgentText);

  // The clear button sits beside the date button, not inside it, so pressing it does not also open
  // the picker. The card's border runs from width 1 to 1.5 as the animated value goes from 0 to 1,
  // so halfway it is 1.25.
  return (
    <View>
      <SendSectionTitle text={t.pick(timingTexts.timing)} />
      <Text style={[theme.text.labelMedium, styles.label]}>{t.pick(timingTexts.scheduleFor)}</Text>
      <ErrorAnchor active={!!dateError}>
        <View style={[styles.dateField, { borderColor: dateError ? sendColours.red : sendColours.border }]}>
          <Pressable
            testID="send-schedule"
            accessibilityRole="button"
            accessibilityLabel={t.pick(timingTexts.scheduleFor)}
            onPress={() => void pickDate()}
            style={styles.dateTap}
          >
            <MaterialIcons name="calendar-today" size={20} color={sendColours.green} />
            <Text style={[theme.text.bodyLarge, styles.grow, { color: chosen ? sendColours.ink : sendColours.grey }]}>
              {chosen ? formatScheduleDate(draft.scheduledAt, t) : t.pick(timingTexts.asSoonAsWeCan)}
            </Text>
            {chosen ? null : <MaterialIcons name="arrow-drop-down" size={24} color={sendColours.grey} />}
          </Pressable>
          {chosen ? (
            <Pressable
              testID="send-schedule-clear"
              accessibilityRole="button"
              accessibilityLabel={t.pick(timingTexts.clearDate)}
              onPress={() => {
                // The empty text is how the draft says "no day", which brings back the "as soon as
                // we can" wording.
                draft.update({ scheduledAt: '' });
                onChanged();
              }}
              style={styles.clear}
            >
              <MaterialIcons name="close" size={20} color={sendColours.grey} />
            </Pressable>
          ) : null}
        </View>
        {dateError ? <Text style={[theme.text.bodySmall, styles.dateError]}>{dateError}</Text> : null}
      </ErrorAnchor>
      <HintText text={t.pick(timingTexts.leaveEmpty)} style={styles.hint} />
      <Animated.View
        style={[
          styles.urgentCard,
          {
            borderWidth: border.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }),
            borderColor: border.interpolate({ inputRange: [0, 1], outputRange: [sendColours.border, sendColours.green] }),
          },
        ]}
      >
        <View style={styles.urgentRow}>
          <MaterialIcons name="bolt" size={24} color={sendColours.orange} />
          <View style={styles.grow}>
            <Text style={weighted(theme, theme.text.bodyLarge, 700)}>
              {t.pick(timingTexts.urgent)}
              {surcharge !== null ? (
                <Text testID="send-urgent-surcharge" style={[weighted(theme, theme.text.bodyLarge, 700), { color: theme.colors.warm }]}>
                  {`  + ${formatTaka(surcharge, t.localeName)}`}
                </Text>
              ) : null}
            </Text>
            <Text testID="send-urgent-text" style={[theme.text.bodySmall, { color: outside ? sendColours.red : sendColours.grey }]}>
              {urgentText}
            </Text>
          </View>
          <Switch
            testID="send-urgent"
            accessibilityLabel={t.pick(timingTexts.urgent)}
            value={urgent}
            disabled={outside}
            accessibilityState={{ disabled: outside, checked: urgent }}
            trackColor={{ true: sendColours.green, false: sendColours.pending }}
            onValueChange={(value) => {
              // The switch shows draft.isUrgent, not its own state, so it stays in the new
              // position only once onChanged leads to another render.
              draft.update({ isUrgent: value });
              onChanged();
            }}
          />
        </View>
      </Animated.View>
      <ErrorLine testID="send-options-error" text={errors.fieldError('is_urgent')} style={styles.optionsError} />
    </View>
  );
}


/**
 * The urgent card has no border here because its width and colour are animated inline. The date
 * field takes its border colour inline too, as it depends on the error.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  label: { fontSize: 13, marginBottom: 6 },
  dateField: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 14,
    backgroundColor: sendColours.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dateTap: { flex: 1, minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  clear: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dateError: { color: sendColours.red, marginTop: 4, paddingHorizontal: 16 },
  hint: { marginLeft: 4, marginTop: 6, marginBottom: 18 },
  urgentCard: { backgroundColor: sendColours.surface, borderRadius: 20, paddingVertical: 12 },
  urgentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14 },
  optionsError: { marginTop: 8 },
});
