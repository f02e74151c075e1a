import { StyleSheet, Text, View } from 'react-native';

import { buildAppTheme, useTheme } from '@/theme/theme';

import { weighted } from '../style/textWeight';

/** The grey of marks and lines not reached yet. */
const PENDING = buildAppTheme('en').colors.switchTrackOutlineOff;
const MARK = 18;

/** One step of a journey as a timeline shows it: parcels, orders and jobs alike. */
export interface TimelineStage {
  readonly label: string;
  readonly done: boolean;
  /** Where it stands now; its mark wins over done. */
  readonly current: boolean;
  /** The server's wording of when; null when there is none. */
  readonly at: string | null;
}

export interface StageTimelineProps {
  readonly stages: readonly TimelineStage[];
}

/**
 * A journey top to bottom: a ring on the current stage, filled green marks
 * behind it, grey ones ahead, joined by a line that is green where the
 * journey has been. Takes no space without stages.
 */
export function StageTimeline({ stages }: StageTimelineProps) {
  if (stages.length === 0) return null;
  return (
    <View>
      {stages.map((stage, index) => (
        <StageRow key={index} stage={stage} last={index === stages.length - 1} />
      ))}
    </View>
  );
}

function StageRow({ stage, last }: { stage: TimelineStage; last: boolean }) {
  const theme = useTheme();
  const green = theme.colors.primary;
  const { current, done } = stage;
  const reached = current || done;

  const mark = current ? (
    <View testID="stage-current" style={[styles.mark, { backgroundColor: theme.colors.surface, borderWidth: 5, borderColor: green }]} />
  ) : (
    <View testID={done ? 'stage-done' : 'stage-pending'} style={[styles.mark, { backgroundColor: done ? green : PENDING }]} />
  );

  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        {mark}
        {last ? null : (
          <View testID="stage-line" style={[styles.line, { backgroundColor: done && !current ? green : PENDING }]} />
        )}
      </View>
      <View style={[styles.texts, last ? null : styles.gapBelow]}>
        <Text
          style={[
            current ? weighted(theme, theme.text.labelLarge, 800) : theme.text.labelLarge,
            styles.label,
            { color: reached ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
          ]}
        >
          {stage.label}
        </Text>
        {stage.at ? (
          <Text style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>{stage.at}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: MARK, alignItems: 'center' },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  line: { flex: 1, width: 2 },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', marginLeft: 12, gap: 8 },
  label: { flex: 1 },
  gapBelow: { paddingBottom: 14 },
});
