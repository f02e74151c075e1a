/*
 * Checks that the card shows localised digits but copies the code unchanged, and that a snack
 * confirms the copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClipboardText } from '@/platform/clipboard';
import { screenHarness } from '@/testing/screenHarness';

import { DoorCodeCard } from './DoorCodeCard';
import { appOverlays } from '../overlays/overlayController';

// Stands in for the device clipboard and resolves at once, so the exact string passed can be
// checked.
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => {}) }));

it('shows the door code in Bengali digits while "Copy" puts it as sent', async () => {
  screenHarness({ locale: 'bn' }).render(<DoorCodeCard code="4821" />);
  expect(screen.getByTestId('door-code')).toHaveTextContent('৪৮২১');
  // The async act lets the copy's promise settle before the snack is read.
  await act(async () => fireEvent.press(screen.getByTestId('door-code-copy')));
  expect(setClipboardText).toHaveBeenCalledWith('4821');
  expect(appOverlays.snack?.message).toEqual({ en: 'Copied', bn: 'কপি হয়েছে' });
});
