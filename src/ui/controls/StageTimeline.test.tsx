/*
 * Renders the timeline with small hand-made stage lists and reads back its marks, lines and text
 * styles through their test IDs. The cases run from a mixed journey to a single stage and then to
 * an empty list.
 */
import { screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { StageTimeline, type TimelineStage } from './StageTimeline';

/**
 * A pending stage unless told otherwise; `change` is spread last, so what a case names replaces
 * the default.
 */
const stage = (label: string, change: Partial<TimelineStage> = {}): TimelineStage => ({
  label,
  done: false,
  current: false,
  at: null,
  ...change,
});

describe('StageTimeline', () => {
  it('marks done, current and pending stages, the line green only behind the parcel', () => {
    screenHarness().render(
      <StageTimeline
        stages={[
          stage('Booked', { done: true, at: '9:05 AM' }),
          stage('Picked up', { done: true, current: true }),
          stage('Delivered'),
        ]}
      />,
    );
    // "Picked up" is both done and current but counts only as current, so three stages give one
    // mark of each kind.
    expect(screen.getAllByTestId('stage-done')).toHaveLength(1);
    expect(screen.getAllByTestId('stage-current')).toHaveLength(1);
    expect(screen.getAllByTestId('stage-pending')).toHaveLength(1);

    const lines = screen.getAllByTestId('stage-line');
    // Three stages give two lines, because the last row draws none below its mark.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toHaveStyle({ backgroundColor: '#0E554F' });
    // Done and current: the ring wins, and the line below it is still ahead.
    expect(lines[1]).toHaveStyle({ backgroundColor: '#DCD9CC' });

    expect(screen.getByText('Picked up')).toHaveStyle({ fontFamily: 'PlusJakartaSans_800ExtraBold', color: '#18211F' });
    expect(screen.getByText('Booked')).toHaveStyle({ fontFamily: 'PlusJakartaSans_600SemiBold', color: '#18211F' });
    expect(screen.getByText('Delivered')).toHaveStyle({ color: '#56605D' });
    expect(screen.getByText('9:05 AM')).toBeTruthy();
  });

  it('draws one stage without a line, and only its label without "at"', () => {
    screenHarness().render(<StageTimeline stages={[stage('Booked')]} />);
    expect(screen.getByTestId('stage-pending')).toBeTruthy();
    expect(screen.queryByTestId('stage-line')).toBeNull();
    // The pattern matches any non-empty text, so this compares everything written on the screen.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Booked']);
  });

  it('takes no space without stages', () => {
    screenHarness().render(<StageTimeline stages={[]} />);
    expect(screen.queryByTestId(/^stage-/)).toBeNull();
  });
});
