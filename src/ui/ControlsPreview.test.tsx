/*
 * Drives the preview page together with the overlay hosts, since the dialog and sheet are drawn by
 * the hosts and not by the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ControlsPreview } from './ControlsPreview';
import { OverlayHosts } from './OverlayHosts';
import { appOverlays } from './overlayController';
import { renderInScope } from './testing/renderInScope';

// The snack is held by the shared appOverlays, so it has to be hidden between tests.
afterEach(() => act(() => appOverlays.hideSnack()));

describe('ControlsPreview', () => {
  it('opens a dialog and a sheet through the root hosts and reports their answers', async () => {
    renderInScope(
      <>
        <ControlsPreview />
        <OverlayHosts />
      </>,
    );
    expect(screen.getByTestId('preview-tab-icon-send')).toBeTruthy();

    fireEvent.press(screen.getByTestId('preview-open-dialog'));
    // The async act lets the awaiting handler resume and show its snack before the check.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(screen.getByText('Answer: true')).toBeTruthy();

    fireEvent.press(screen.getByTestId('preview-open-sheet'));
    await act(async () => fireEvent.press(screen.getByText('Office')));
    expect(screen.getByText('Answer: Office')).toBeTruthy();
    expect(screen.getByTestId('preview-open-sheet')).not.toBeBusy();
  });
});
