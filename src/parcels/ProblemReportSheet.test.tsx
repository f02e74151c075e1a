/*
 * Opens the problem report sheet over an empty view and follows it from the choice of reason, text
 * and files to the upload or the withdrawal of a claim. The pickers are mocks that hand back
 * made-up files, and the HTTP layer is the harness's own, so a case can script replies or drive
 * the upload's progress by hand. The sheet's promise is the main result: it resolves with the
 * server's message, with an empty text when there is none, or with undefined when the sheet closes
 * without a send. The helpers at the top press through the sheet's smaller choosers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { LocalFile } from '@/media/pickers';
import { deleteFile } from '@/platform/fileSystem';
import { screenHarness } from '@/testing/screenHarness';
import { appOverlays } from '@/ui/overlays/overlayController';

import { showProblemReportSheet, type ProblemReportOptions } from './ProblemReportSheet';
import { VIDEO_LIMIT_BYTES } from './ProblemReportSheetState';

// Jest lifts this call above the imports, so the sheet already gets the mocked module when it
// loads.
jest.mock('@/platform/fileSystem', () => ({
  // The same folder as the default of file() below, so a picked file lies in the app's cache
  // unless a case names another folder.
  cacheDirectoryUri: () => 'file:///cache/',
  deleteFile: jest.fn(),
}));

const reasons = [
  { value: 'damaged', label: 'It arrived damaged' },
  { value: 'late', label: 'It arrived too late to be any use' },
];

/**
 * The type follows the ending: .mp4 is a video, anything else a JPEG. The size is just a number,
 * so files beyond the limit cost no memory.
 */
const file = (name: string, size = 1_000, folder = 'file:///cache/'): LocalFile => ({
  uri: `${folder}${name}`,
  name,
  mimeType: name.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg',
  size,
});

/**
 * Starts with all features on: six photos, unboxing files and a withdraw path. Options are spread
 * last, so a case can switch one off or bring its own picker.
 */
function open(options: Partial<ProblemReportOptions> = {}) {
  const harness = screenHarness({ token: 'tok-1' });
  // Counted up so that each picked photo gets its own name and URI.
  let photos = 0;
  const pickPhoto = jest.fn(async (): Promise<LocalFile | null> => file(`photo-${(photos += 1)}.jpg`));
  const pickVideo = jest.fn(async (): Promise<LocalFile | null> => file('unboxing.mp4'));
  harness.render(<View />);
  // Assigned inside the act callback, which TypeScript cannot follow, hence the "!".
  let result!: Promise<string | undefined>;
  act(() => {
    // Not awaited: the promise settles only when the sheet closes, and the cases need it open.
    result = showProblemReportSheet({
      postPath: '/parcels/P2/return',
      reasons,
      photoLimit: 6,
      withUnboxing: true,
      withdrawPath: '/parcels/P2/return/withdraw',
      pickPhoto,
      pickVideo,
      ...options,
    });
  });
  // A promise cannot be asked whether it has settled, so a flag records it; cases use it to show
  // that the sheet is still open.
  let settled = false;
  void result.then(() => (settled = true));
  return { ...harness, result, pickPhoto, pickVideo, settled: () => settled };
}

/**
 * The async act also waits for promises the press sets off, such as a picker's answer or a reply.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

async function addPhoto() {
  await press('report-add-photo');
  await press('photo-source-camera');
}

/**
 * Recording or choosing a video goes straight to its picker; a photo asks once more where it comes
 * from.
 */
async function addUnboxing(row: 'ub-record' | 'ub-choose' | 'ub-photo') {
  await press('report-add-unboxing');
  await press(row);
  if (row === 'ub-photo') await press('photo-source-gallery');
}

/**
 * The blanks around the description are deliberate: a later case checks that a refused send leaves
 * the text as typed.
 */
async function fillIn() {
  fireEvent.press(screen.getByTestId('reason-damaged'));
  fireEvent.changeText(screen.getByTestId('report-description'), '  The box was crushed ');
}

/** The multipart parts of the upload, by name. */
function partNames(harness: ReturnType<typeof open>): string[] {
  // Keys come in the order they were appended, so the cases can check the order of the parts as
  // well as their names.
  const form = harness.sent().find((call) => call.request === 'POST /parcels/P2/return')?.form as FormData;
  return [...form.keys()];
}

// The mock belongs to the module and would otherwise carry its calls into the next case.
beforeEach(() => jest.mocked(deleteFile).mockClear());

describe('ProblemReportSheet: what is chosen', () => {
  it('asks for a reason and a description before it sends, and a chip clears only its own error', async () => {
    const harness = open();
    await press('report-send');
    expect(harness.sent()).toEqual([]);
    expect(screen.getByTestId('report-reason-error')).toHaveTextContent('Choose what went wrong');
    expect(screen.getByText('Tell us what happened', { exact: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reason-late'));
    // A second tap on the chosen reason leaves it chosen; the chips do not toggle.
    fireEvent.press(screen.getByTestId('reason-late'));
    expect(screen.getByTestId('reason-late')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(screen.queryByTestId('report-reason-error')).toBeNull();
    // The description is still missing, so its error stays when the reason's goes.
    expect(screen.getByText('Tell us what happened')).toBeOnTheScreen();
  });

  it('takes photos up to the limit, and "Add photo" comes back after a removal', async () => {
    open({ photoLimit: 2 });
    await addPhoto();
    await addPhoto();
    expect(screen.queryByTestId('report-add-photo')).toBeNull();
    // Two photos fill the limit of 2; removing one makes room and brings the button back.
    fireEvent.press(screen.getAllByTestId('report-remove-photo')[0]);
    expect(screen.getByTestId('report-add-photo')).toBeOnTheScreen();
  });

  it('takes at most 6 unboxing files', async () => {
    const { pickVideo } = open();
    for (let index = 0; index < 6; index += 1) {
      // A new name each time, as the default picker would return the same video six times.
      pickVideo.mockResolvedValueOnce(file(`clip-${index}.mp4`));
      await addUnboxing('ub-choose');
    }
    expect(screen.getAllByTestId('report-remove-video')).toHaveLength(6);
    expect(screen.queryByTestId('report-add-unboxing')).toBeNull();
  });

  it('refuses a video above 60 MB, takes one of exactly 60 MB, and never size-tests a photo', async () => {
    const { pickVideo, pickPhoto } = open();
    // One byte over the limit is refused and a file of exactly the limit passes, so the comparison
    // must stay strict.
    pickVideo.mockResolvedValueOnce(file('long.mp4', VIDEO_LIMIT_BYTES + 1));
    await addUnboxing('ub-record');
    expect(appOverlays.snack?.message).toBe('That video is over 60 MB. Record a shorter one.');
    expect(screen.queryByTestId('report-remove-video')).toBeNull();

    pickVideo.mockResolvedValueOnce(file('exact.mp4', VIDEO_LIMIT_BYTES));
    await addUnboxing('ub-record');
    expect(screen.getByText('60.0 MB')).toBeOnTheScreen();
    expect(pickVideo.mock.calls).toEqual([['camera'], ['camera']]);

    // Ten times the video limit, yet it is taken and listed among the photos: the limit goes by
    // the kind of file, not by the button that was used.
    pickPhoto.mockResolvedValueOnce(file('huge.jpg', 10 * VIDEO_LIMIT_BYTES));
    await addUnboxing('ub-photo');
    expect(pickPhoto).toHaveBeenCalledWith('gallery');
    expect(screen.getAllByTestId('report-remove-photo')).toHaveLength(1);
  });

  it('says so when a picker fails', async () => {
    const { pickPhoto } = open();
    pickPhoto.mockRejectedValueOnce(new Error('no camera'));
    await addPhoto();
    // This message reaches the snack as a pair of both languages, while the one about the video
    // size is a text already picked.
    expect(appOverlays.snack?.message).toEqual({
      en: "Couldn't open the camera or photos",
      bn: 'ক্যামেরা বা ছবি খোলা যায়নি',
    });
  });
});

describe('ProblemReportSheet: sending', () => {
  it('sends only the two texts without files, and closes with the server message', async () => {
    const harness = open();
    harness.on('POST /parcels/P2/return', { body: { message: 'We have your claim.' } });
    await fillIn();
    await press('report-send');
    // Without files there are no empty evidence or unboxing parts.
    expect(partNames(harness)).toEqual(['reason_code', 'reason']);
    await expect(harness.result).resolves.toBe('We have your claim.');
  });

  it('sends photos, then unboxing files, in the order added', async () => {
    const harness = open();
    harness.on('POST /parcels/P2/return', { body: {} });
    await addPhoto();
    await addPhoto();
    await addUnboxing('ub-record');
    await fillIn();
    await press('report-send');
    // The texts lead although they were filled in last. Each group counts from 0 on its own, so
    // the one video is unboxing[0] after two photos.
    expect(partNames(harness)).toEqual(['reason_code', 'reason', 'evidence[0]', 'evidence[1]', 'unboxing[0]']);
    // A reply without a message gives an empty text, which still differs from the undefined of a
    // cancelled sheet.
    await expect(harness.result).resolves.toBe('');
  });

  it('counts the upload on the button, and "Cancel" closes with nothing and deletes nothing', async () => {
    const harness = open();
    // No reply is scripted, so the upload stays open and its progress can be moved by hand.
    await addUnboxing('ub-record');
    await fillIn();
    await press('report-send');
    const send = () => screen.getByTestId('report-send');
    expect(send()).toHaveTextContent('Sending 0%');
    // A total of 0 must not end up as a division by zero on the button.
    act(() => harness.http.xhr!.progress(0, 0));
    expect(send()).toHaveTextContent('Sending 0%');
    // 499 of 1000 is 49.9 percent and shows as 49: the figure is rounded down.
    act(() => harness.http.xhr!.progress(499, 1000));
    expect(send()).toHaveTextContent('Sending 49%');
    act(() => harness.http.xhr!.progress(1000, 1000));
    // Once all bytes are out the percentage gives way to plain wording, as the server's answer is
    // still to come.
    expect(send()).toHaveTextContent('Sending…');

    await press('report-cancel-upload');
    await expect(harness.result).resolves.toBeUndefined();
    expect(harness.http.xhr!.aborted).toBe(true);
    // The recording lies in the cache and would be deleted after a send; a cancelled upload leaves
    // it alone.
    expect(deleteFile).not.toHaveBeenCalled();
  });

  it('stops its upload when it is closed from outside, as when the session ends', async () => {
    const harness = open();
    await addUnboxing('ub-record');
    await fillIn();
    await press('report-send');
    // Closing by way of the overlays skips the sheet's own cancel button, yet must still abort the
    // request.
    act(() => appOverlays.closeAll());
    await expect(harness.result).resolves.toBeUndefined();
    expect(harness.http.xhr!.aborted).toBe(true);
  });

  it('after a send deletes the recorded video only: a gallery video and the photos stay', async () => {
    const harness = open();
    harness.on('POST /parcels/P2/return', { body: { message: 'Sent' } });
    harness.pickVideo.mockResolvedValueOnce(file('recorded.mp4'));
    await addUnboxing('ub-record');
    // Lies outside the cache, as a customer's own video does; deleting it would destroy the
    // original.
    harness.pickVideo.mockResolvedValueOnce(file('holiday.mp4', 1_000, 'file:///storage/DCIM/'));
    await addUnboxing('ub-choose');
    await addUnboxing('ub-photo');
    await addPhoto();
    await fillIn();
    await press('report-send');
    await harness.result;
    // The photos have cache URIs too and are still not deleted, so the folder alone does not
    // decide.
    expect(jest.mocked(deleteFile).mock.calls).toEqual([['file:///cache/recorded.mp4']]);
  });

  // Each row has a 422 body, the place where its message belongs and the text expected there.
  // "evidence.2" names a third photo while only one is attached, so the message must go to the
  // group and not to a single file.
  it.each([
    ['"evidence.2" under the photos', { 'evidence.2': ['Photo 3 is too big.'] }, 'report-evidence-error', 'Photo 3 is too big.'],
    ['"unboxing" under the unboxing files', { unboxing: ['Add the video.'] }, 'report-unboxing-error', 'Add the video.'],
    ['"reason_code" under the reasons', { reason_code: ['Pick one.'] }, 'report-reason-error', 'Pick one.'],
    ['a field it has no place for at the bottom', { parcel: ['Too late to claim.'] }, 'report-error', 'Too late to claim.'],
  ])('puts a 422 on %s and keeps everything', async (_case, errors, testID, text) => {
    const harness = open();
    harness.on('POST /parcels/P2/return', { status: 422, body: { errors } });
    await addPhoto();
    await fillIn();
    await press('report-send');
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    expect(screen.getByTestId('report-description')).toHaveProp('value', '  The box was crushed ');
    expect(screen.getAllByTestId('report-remove-photo')).toHaveLength(1);
    // A refused send keeps the sheet open, so the customer can correct it and send again.
    expect(harness.settled()).toBe(false);
  });

  it('shows the general wording for a failure that is no API error', async () => {
    const harness = open();
    // Fails the upload call itself, before any reply, with an error that carries no server
    // wording.
    jest.spyOn(harness.services.api, 'upload').mockRejectedValueOnce(new TypeError('bad form'));
    await fillIn();
    await press('report-send');
    expect(screen.getByTestId('report-error')).toHaveTextContent('Something went wrong. Please try again.');
    // The button is back to its resting label, so sending again is possible.
    expect(screen.getByTestId('report-send')).toHaveTextContent('Send');
  });
});

describe('ProblemReportSheet: withdrawing and the order form', () => {
  it('sends nothing when the withdraw is not confirmed', async () => {
    const harness = open();
    await press('report-withdraw');
    await press('dialog-cancel');
    expect(harness.sent()).toEqual([]);
  });

  it('says there is no open claim on a 404 and stays open; a success closes with the message', async () => {
    const harness = open();
    // Replies are used in order: the first withdrawal meets the 404, the second succeeds.
    harness.on('POST /parcels/P2/return/withdraw', { status: 404, body: {} }, { body: { message: 'Claim withdrawn' } });
    await press('report-withdraw');
    await press('dialog-confirm');
    expect(appOverlays.snack?.message).toBe('There is no open claim on this parcel.');
    expect(harness.settled()).toBe(false);
    await press('report-withdraw');
    await press('dialog-confirm');
    await expect(harness.result).resolves.toBe('Claim withdrawn');
  });

  it('an order\'s sheet has a deadline hint, no unboxing, no withdraw and no percentage', async () => {
    // Set on today's date in local time, so the hint says "Today, 11:30 PM" on whichever day the
    // case runs.
    const deadline = new Date();
    deadline.setHours(23, 30, 0, 0);
    const harness = open({ withUnboxing: false, withdrawPath: null, deadline, photoLimit: 4, postPath: '/orders/O1/problem' });
    expect(screen.getByTestId('report-hint')).toHaveTextContent(
      'You can report a problem until Today, 11:30 PM, with up to 4 photos.',
    );
    expect(screen.queryByTestId('report-add-unboxing')).toBeNull();
    expect(screen.queryByTestId('report-withdraw')).toBeNull();
    await fillIn();
    await press('report-send');
    // exact: false matches part of the text, so this rules out "Sending 0%" as well as "Sending…"
    // while the upload is open.
    expect(screen.getByTestId('report-send')).not.toHaveTextContent('Sending', { exact: false });
    // Answered by hand only now, since the button had to be read before the reply closed the
    // sheet.
    await act(async () => harness.http.xhr!.respond(200, {}));
    await expect(harness.result).resolves.toBe('');
  });
});
