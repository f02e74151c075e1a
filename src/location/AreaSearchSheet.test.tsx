/*
 * Checks that the area and address sheets stay usable with hundreds of entries: they draw only
 * part of the list, search and choice still work, and React Native does not complain about a list
 * nested in a scroll view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { AddressPickerSheet } from '@/ui/overlays/AddressPickerSheet';

import { AreaSearchSheet } from './AreaSearchSheet';

/**
 * Ids run from 1 to 300 while the index runs from 0, so even ids have a hub numbered one lower: id
 * 30 has "Hub 29". Odd ids have none.
 */
const areas = Array.from({ length: 300 }, (_, index) => ({ id: index + 1, name: `Area ${index + 1}`, hub: index % 2 ? `Hub ${index}` : '' }));

describe('sheets with long lists', () => {
  it('draw a window of the areas, not all of them, in a list of their own', () => {
    const errors = jest.spyOn(console, 'error');
    const onChoose = jest.fn();
    screenHarness().render(<AreaSearchSheet areas={areas} currentId={2} onChoose={onChoose} />);
    expect(screen.queryAllByTestId(/^area-option-/).length).toBeLessThan(areas.length);
    fireEvent.changeText(screen.getByTestId('area-search'), ' hub 29 ');
    // Hub 29 belongs to id 30, and hubs 291, 293, 295, 297 and 299 to ids 292 to 300. No area name
    // contains "hub 29".
    expect(screen.getAllByTestId(/^area-option-/).map((row) => row.props.testID)).toEqual(['area-option-30', 'area-option-292', 'area-option-294', 'area-option-296', 'area-option-298', 'area-option-300']);
    fireEvent.press(screen.getByTestId('area-option-30'));
    expect(onChoose).toHaveBeenCalledWith(30);
    // No list nested in the sheet's own scroll view.
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('VirtualizedLists should never be nested'));
    errors.mockRestore();
  });

  it('draw a window of the saved addresses too, with "Add a new address" after them', () => {
    const errors = jest.spyOn(console, 'error');
    // These ids start at 0, so addresses[1] is the address with id 1.
    const addresses = Array.from({ length: 200 }, (_, index) => ({ id: index, label: `Place ${index}`, address: null }));
    const onChoose = jest.fn();
    screenHarness().render(<AddressPickerSheet addresses={addresses} selectedId={1} onChoose={onChoose} />);
    expect(screen.queryAllByTestId(/^address-option-/).length).toBeLessThan(addresses.length);
    fireEvent.press(screen.getByTestId('address-option-1'));
    fireEvent.press(screen.getByTestId('address-add-new'));
    // A saved address is reported as the whole object, the extra row as the string "new".
    expect(onChoose.mock.calls).toEqual([[addresses[1]], ['new']]);
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('VirtualizedLists should never be nested'));
    errors.mockRestore();
  });
});
