/*
 * Checks the area field together with the sheet it opens: what the closed field shows, how the
 * search narrows the rows, and which taps reach onChanged. The tests press the real field and
 * rows, so the overlay stack and AreaSearchSheet take part as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { AreaDropdown } from './AreaDropdown';
import type { AreaChoice } from './AreaSearchSheet';

/**
 * Covers the three hub cases: a normal hub, an empty one, and one in mixed case for the search
 * that ignores case.
 */
const areas: AreaChoice[] = [
  { id: 1, name: 'Sadar', hub: 'Central hub' },
  { id: 2, name: 'Rajarhat', hub: '' },
  { id: 3, name: 'Kashipur', hub: 'north HUB' },
];

function renderDropdown(currentId: number | null, locale = 'en') {
  const onChanged = jest.fn();
  screenHarness({ locale }).render(
    <AreaDropdown testID="area-field" areas={areas} currentId={currentId} onChanged={onChanged} label="Area" />,
  );
  return { onChanged };
}

const openSheet = () => fireEvent.press(screen.getByTestId('area-field'));
const shownIds = () => screen.queryAllByTestId(/^area-option-/).map((row) => row.props.testID);

// The overlay stack is shared by the tests, and the filter test ends with its sheet open, so what
// is left is dismissed here.
afterEach(() => {
  for (const entry of appOverlays.stack) act(() => entry.dismiss());
});

describe('AreaDropdown', () => {
  it('shows the chosen area with its hub, or the prompt for an unknown id', () => {
    renderDropdown(1);
    expect(screen.getByText('Sadar')).toBeTruthy();
    expect(screen.getByText('Served by Central hub')).toBeTruthy();
    screen.unmount();

    // No area has id 99, so the lookup finds nothing and the field falls back to the prompt.
    renderDropdown(99);
    expect(screen.getByText('Choose an area')).toBeTruthy();
  });

  it('words the hub line in Bengali', () => {
    renderDropdown(1, 'bn');
    expect(screen.getByText('Central hub থেকে সেবা দেওয়া হবে')).toBeTruthy();
  });

  it('filters by name or hub, ignoring case and blanks', () => {
    renderDropdown(null);
    openSheet();
    expect(shownIds()).toHaveLength(3);

    fireEvent.changeText(screen.getByTestId('area-search'), '   ');
    expect(shownIds()).toHaveLength(3);
    // Trimmed and lowercased to "hub", this matches the hubs of areas 1 and 3; area 2 has an empty
    // hub.
    fireEvent.changeText(screen.getByTestId('area-search'), ' HUB ');
    expect(shownIds()).toEqual(['area-option-1', 'area-option-3']);
    fireEvent.changeText(screen.getByTestId('area-search'), 'raj');
    expect(shownIds()).toEqual(['area-option-2']);
    fireEvent.changeText(screen.getByTestId('area-search'), 'zzz');
    expect(screen.getByText('No area matches')).toBeTruthy();
  });

  it('reports a choice, also of the area already chosen, and nothing on dismiss', async () => {
    const { onChanged } = renderDropdown(1);
    openSheet();
    expect(screen.getByTestId('area-option-1').props.accessibilityState).toEqual({ selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('area-option-1')));
    expect(onChanged).toHaveBeenCalledWith(1);

    openSheet();
    // A dismissed sheet yields undefined, so the count stays at the one call from the earlier
    // choice.
    await act(async () => appOverlays.stack[0].dismiss());
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('area-search')).toBeNull();
  });
});
