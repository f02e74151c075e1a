/*
 * Renders the item editor sheet and the receiver's item row through the screen harness and checks
 * what they report or show. Editor tests open the sheet with a mock `onDone`, act on controls by
 * testID and read the result from that mock. Saving goes through the `save` helper, which must be
 * awaited before anything is asserted. Row tests compare the accessibility label, which carries
 * the item's title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { ItemEditorSheet, RecipientItemRow, type ItemEditorResult } from './items';
import type { DraftItem } from './party';
import { sampleSetup } from './testing/sampleSetup';

// Chip selections animate on timers; fake ones keep that inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Built once and shared, as the tests just read it. They rely on ids 1 ("Documents") and 7 being
 * listed and on 99 being absent.
 */
const categories = sampleSetup().categories;

function openEditor(item: DraftItem | null = null, locale?: string) {
  const done = jest.fn<void, [ItemEditorResult]>();
  screenHarness({ locale }).render(<ItemEditorSheet categories={categories} item={item} onDone={done} />);
  return done;
}

/** Save is a busy-aware button: its tap settles after the press. */
async function save() {
  // The async `act` lets the button's pending work and the state updates finish; without it the
  // assertions could run against the old render.
  await act(async () => fireEvent.press(screen.getByTestId('item-save')));
}

const weightMessage = 'Enter the weight as a number, like 2 or 0.5.';

describe('ItemEditorSheet', () => {
  it.each(['0.01', '99999', ' 2.50 '])('saves the weight %j as typed, trimmed', async (weight) => {
    const done = openEditor();
    fireEvent.press(screen.getByTestId('item-category-1'));
    fireEvent.changeText(screen.getByTestId('item-weight'), weight);
    fireEvent.changeText(screen.getByTestId('item-details'), '  Papers  ');
    await save();
    // Trimming is the sole change made here: " 2.50 " is saved as "2.50", with its last zero kept.
    expect(done).toHaveBeenCalledWith({ item: { c: 1, w: weight.trim(), d: 'Papers' } });
  });

  it.each(['0', '0.005', '100000', 'abc', '', '-1'])('refuses the weight %j after the first save', async (weight) => {
    const done = openEditor();
    fireEvent.press(screen.getByTestId('item-category-1'));
    fireEvent.changeText(screen.getByTestId('item-weight'), weight);
    // The weight is already invalid at this point, but its message stays hidden until a save has
    // been refused.
    expect(screen.queryByText(weightMessage)).toBeNull();
    await save();
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByText(weightMessage)).toBeOnTheScreen();
  });

  it('asks for both when nothing is chosen, then saves with a category and a quick weight', async () => {
    const done = openEditor();
    await save();
    expect(screen.getByText('Choose what it is')).toBeOnTheScreen();
    expect(screen.getByText(weightMessage)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('item-category-7'));
    fireEvent.press(screen.getByTestId('item-kg-5'));
    await save();
    expect(done).toHaveBeenCalledWith({ item: { c: 7, w: '5', d: '' } });
  });

  it('selects the chip "2" for 2.0 and takes Bengali digits as ASCII', () => {
    openEditor({ c: 1, w: '2.0', d: '' });
    // Chips match by numeric value, so "2.0" selects the chip "2" although the texts differ.
    expect(screen.getByTestId('item-kg-2')).toBeSelected();
    fireEvent.changeText(screen.getByTestId('item-weight'), '০.৫');
    expect(screen.getByTestId('item-weight')).toHaveProp('value', '0.5');
    expect(screen.getByTestId('item-kg-0.5')).toBeSelected();
  });

  it('removes only an item it was opened with', () => {
    openEditor(null);
    expect(screen.queryByTestId('item-remove')).toBeNull();
    // Unmounts the first sheet so that the queries below find just the second one.
    screen.unmount();
    const done = openEditor({ c: 1, w: '2', d: '' });
    fireEvent.press(screen.getByTestId('item-remove'));
    expect(done).toHaveBeenCalledWith({ item: null });
  });

  it('stops the details at 1000 characters', () => {
    openEditor();
    fireEvent.changeText(screen.getByTestId('item-details'), 'x'.repeat(1200));
    expect(screen.getByTestId('item-details').props.value).toHaveLength(1000);
  });
});

describe('RecipientItemRow', () => {
  // The blank weight " " still counts as empty, and the unknown id 99 drops out of the title
  // instead of failing.
  it.each([
    ['an empty item', { c: null, w: ' ', d: '' }, 'Add what is inside'],
    ['a category and a weight', { c: 1, w: '2', d: '' }, 'Documents · 2 kg'],
    ['a category the setup does not list', { c: 99, w: '2', d: '' }, '2 kg'],
  ])('names %s', (_case, item, title) => {
    screenHarness().render(<RecipientItemRow testID="row" item={item} categories={categories} onTap={() => {}} error={null} />);
    expect(screen.getByTestId('row')).toHaveProp('accessibilityLabel', title);
  });

  it('shows the weight in Bengali digits', () => {
    screenHarness({ locale: 'bn' }).render(
      <RecipientItemRow testID="row" item={{ c: 1, w: '2.5', d: '' }} categories={categories} onTap={() => {}} error={null} />,
    );
    // The category name comes from the setup data and stays as it is; the digits and the unit
    // follow the locale.
    expect(screen.getByTestId('row')).toHaveProp('accessibilityLabel', 'Documents · ২.৫ কেজি');
  });
});
