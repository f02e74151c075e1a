/*
 * Draws the delivery calendar in separate pieces: a weekday header, rows of one week each and a
 * colour legend. Cells are cut into rows of seven, and `dayState` turns each day's entry and the
 * next delivery into a state, which then picks the fill, ink, border and spoken label. A tap hands
 * the day's entry to `onOpen`; a day without an entry is disabled.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/texts/AppLocalizations';
import { weekdayNames } from '@/texts/dates';
import { formatShortDate, localizeDigits } from '@/texts/format';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import { SkippedDayBorder, SkippedSwatchPainter } from '@/ui/controls/DashedRoundedRect';
import { weighted } from '@/ui/style/textWeight';

import { dayState, type CalendarCell, type DayState } from './calendar';
import type { DeliveryDay } from './records';
import { detailTexts } from './texts';

/**
 * Fits the day box exactly: 40 high plus a margin of 2 above and below makes 44, so change these
 * numbers together.
 */
const CELL_HEIGHT = 44;

/** The grid's places in weeks of seven. */
export function calendarWeeks(cells: readonly CalendarCell[]): CalendarCell[][] {
  const weeks: CalendarCell[][] = [];
  // `slice` stops at the end of the list, so 30 cells give rows of 7, 7, 7, 7 and 2, and no cells
  // give no rows. Places share the width of their row equally, so a day stands under its weekday
  // only in a row filled up to seven with blanks.
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** What a screen reader says of a day: its date, " , " and what happens that day. */
export function dayCellLabel(date: Date, entry: DeliveryDay | null, state: DayState, t: AppLocalizations): string {
  // Next, skipped and closed days use fixed wording even when the entry has a label of its own;
  // the label is spoken for a plain delivery or a state not named here.
  const what =
    state === 'next'
      ? t.pick(detailTexts.next)
      : state === 'skipped'
        ? t.pick(detailTexts.skipped)
        : state === 'closed'
          ? t.pick(detailTexts.closed)
          : state === 'delivery'
            ? (entry?.label ?? t.pick(detailTexts.delivery))
            : (entry?.label ?? '');
  return `${formatShortDate(date, t.localeName)} , ${what}`;
}

/** The Sunday-first weekday names over the seven columns. */
export function DeliveryCalendarHeader() {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={[styles.week, styles.header]}>
      {weekdayNames(t.localeName).map((name) => (
        <Text key={name} style={[theme.text.labelSmall, styles.weekday, { color: theme.colors.onSurfaceVariant }]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

/** One week of the calendar; each cell redraws only when its own day changes. */
export function CalendarWeek({
  cells,
  next,
  onOpen,
}: {
  cells: readonly CalendarCell[];
  next: DeliveryDay | null;
  /**
   * Keep this function the same between renders: it goes to every day cell of the week, and a new
   * one defeats their `memo`.
   */
  onOpen: (entry: DeliveryDay) => void;
}) {
  return (
    <View style={styles.week}>
      {cells.map((cell, index) =>
        cell.kind === 'blank' ? (
          <View key={index} style={styles.place} />
        ) : (
          <DeliveryDayCell key={cell.day} cell={cell} state={dayState(cell.entry, next)} onOpen={onOpen} />
        ),
      )}
    </View>
  );
}

type DayCell = Extract<CalendarCell, { kind: 'day' }>;

/**
 * `memo` compares `cell` and `onOpen` by identity and `state` by value. The parent works out the
 * state, so when the next delivery moves, cells whose state stays the same can skip the redraw.
 */
export const DeliveryDayCell = memo(function DeliveryDayCell({
  cell,
  state,
  onOpen,
}: {
  cell: DayCell;
  state: DayState;
  onOpen: (entry: DeliveryDay) => void;
}) {
  const theme = useTheme();
  const t = useTexts();
  const { entry } = cell;
  // A skipped day gets no colour here because its bordered box below does not use `fill`.
  const fill =
    state === 'delivery' ? theme.colors.primary : state === 'next' ? theme.colors.secondary : state === 'closed' ? theme.colors.disabled : 'transparent';
  // A closed day keeps the muted ink although it has a fill; only the two delivery fills switch to
  // `onPrimary`.
  const ink =
    state === 'delivery' || state === 'next'
      ? theme.colors.onPrimary
      : state === 'skipped'
        ? theme.colors.primary
        : theme.colors.onSurfaceVariant;
  // `getDate` reads the day in the device's time zone, so `cell.date` must be a local date:
  // midnight UTC on the 5th would show as 4 west of Greenwich.
  const number = (
    <Text style={[weighted(theme, theme.text.labelLarge, 700), { color: ink }, state === 'skipped' ? styles.struck : null]}>
      {localizeDigits(String(cell.date.getDate()), t.localeName)}
    </Text>
  );
  const box: ReactNode =
    state === 'skipped' ? (
      <SkippedDayBorder style={styles.box}>{number}</SkippedDayBorder>
    ) : (
      <View style={[styles.box, { backgroundColor: fill }]}>{number}</View>
    );
  // The null check on the handler also narrows `entry`, so `onOpen` receives a real day.
  return (
    <Pressable
      testID={`cell-${cell.day}`}
      accessibilityRole="button"
      accessibilityLabel={dayCellLabel(cell.date, entry, state, t)}
      accessibilityState={{ disabled: entry === null }}
      disabled={entry === null}
      onPress={entry === null ? undefined : () => onOpen(entry)}
      style={styles.place}
    >
      {box}
    </Pressable>
  );
});

function LegendEntry({ swatch, label }: { swatch: ReactNode; label: string }) {
  const theme = useTheme();
  return (
    <View style={styles.legendEntry}>
      {swatch}
      <Text style={[theme.text.bodySmall, styles.legendText]}>{label}</Text>
    </View>
  );
}

/**
 * The colours repeat those of the day cell's `fill`, so a state's colour has to change in both
 * places. The skipped swatch has its own painter, as that state has no fill.
 */
export function DeliveryCalendarLegend() {
  const theme = useTheme();
  const t = useTexts();
  return (
    <View style={styles.legend}>
      <LegendEntry swatch={<View style={[styles.swatch, { backgroundColor: theme.colors.primary }]} />} label={t.pick(detailTexts.delivery)} />
      <LegendEntry swatch={<View style={[styles.swatch, { backgroundColor: theme.colors.secondary }]} />} label={t.pick(detailTexts.next)} />
      <LegendEntry swatch={<SkippedSwatchPainter style={styles.swatch} />} label={t.pick(detailTexts.skipped)} />
      <LegendEntry swatch={<View style={[styles.swatch, { backgroundColor: theme.colors.disabled }]} />} label={t.pick(detailTexts.closed)} />
    </View>
  );
}

/**
 * `weekday` and `place` both take `flex: 1`, which keeps the names over their columns.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  header: { marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center' },
  place: { flex: 1, height: CELL_HEIGHT },
  box: { flex: 1, margin: 2, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 6, marginTop: 10 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendText: { flexShrink: 1 },
  swatch: { width: 16, height: 16, borderRadius: 4 },
});
