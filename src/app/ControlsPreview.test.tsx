/*
 * Presses the preview's two overlay buttons and checks that each overlay's answer comes back as
 * text on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';

import { ControlsPreview } from './ControlsPreview';

describe('ControlsPreview', () => {
  it('opens a dialog and a sheet through the root hosts and reports their answers', async () => {
    screenHarness().render(<ControlsPreview />);
    expect(screen.getByTestId('preview-tab-icon-send')).toBeTruthy();

    fireEvent.press(screen.getByTestId('preview-open-dialog'));
    // The async `act` lets the promise awaited by the press handler settle, so the answer is on
    // screen before the next line looks for it.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(screen.getByText('Answer: true')).toBeTruthy();

    fireEvent.press(screen.getByTestId('preview-open-sheet'));
    await act(async () => fireEvent.press(screen.getByText('Office')));
    expect(screen.getByText('Answer: Office')).toBeTruthy();
    expect(screen.getByTestId('preview-open-sheet')).not.toBeBusy();
  });
});
