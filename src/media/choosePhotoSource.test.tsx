/*
 * Opens the photo source sheet over an empty screen and checks what its promise gives after a
 * press on either row or a dismissal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { choosePhotoSource } from './choosePhotoSource';

describe('choosePhotoSource', () => {
  it.each([
    ['Take a photo', 'camera'],
    ['Choose from gallery', 'gallery'],
  ])('"%s" gives %s', async (label, source) => {
    screenHarness().render(<></>);
    let chosen: Promise<string | null> = Promise.resolve(null);
    // The call is not awaited here: the promise settles only after a row is pressed, so waiting
    // now would hang.
    act(() => {
      chosen = choosePhotoSource();
    });
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(await chosen).toBe(source);
  });

  it('gives nothing when the sheet is dismissed', async () => {
    screenHarness({ locale: 'bn' }).render(<></>);
    // Starts as 'camera' so that the final null can only come from the dismissed sheet.
    let chosen: Promise<string | null> = Promise.resolve('camera');
    act(() => {
      chosen = choosePhotoSource();
    });
    expect(screen.getByText('ছবি তুলুন')).toBeTruthy();
    await act(async () => appOverlays.stack[0].dismiss());
    expect(await chosen).toBeNull();
  });
});
