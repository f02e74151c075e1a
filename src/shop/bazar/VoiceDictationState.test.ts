/*
 * Runs the dictation state against a scripted recorder, a fake server, fake timers and a
 * hand-driven app lifecycle. The cases follow a recording through refusal, failed start, time
 * limit, loss of the foreground and the different server replies. Most of them check the same two
 * duties: the state returns to idle, and the recorded file is deleted. The clock text of the
 * control is tested at the end.
 */
import { NetworkError } from '@/api/errors';
import { RoutedHttp, apiPathOf, fakeClient } from '@/api/testing/fakeHttp';
import type { AudioRecorder } from '@/media/audioRecorder';
import type { AppLifecycleState } from '@/platform/appState';
import * as fileSystem from '@/platform/fileSystem';
import { textsFor } from '@/texts/AppLocalizations';
import { appOverlays } from '@/ui/overlays/overlayController';

import { elapsedText } from './VoiceDictation';
import { VoiceDictationState } from './VoiceDictationState';

/** A scripted microphone: allowed or not, starting or failing; stop gives the file it was started on. */
function stubRecorder({ allowed = true, startFails = false } = {}) {
  // Stays null until a start succeeds, so stop() without a recording gives null, as the recorder
  // type allows.
  let path: string | null = null;
  const recorder: jest.Mocked<AudioRecorder> = {
    requestPermission: jest.fn(async () => allowed),
    start: jest.fn(async (target: string) => {
      // Throws before the path is stored, so a failed start leaves nothing for stop() to return.
      if (startFails) throw new Error('busy');
      path = target;
    }),
    stop: jest.fn(async () => (path === null ? null : { uri: path, name: 'bazar.wav', mimeType: 'audio/wav', size: 44 })),
    cancel: jest.fn(async () => {}),
    release: jest.fn(),
  };
  return recorder;
}

/**
 * Builds one state with its fakes and returns the handles a case needs. By default the microphone
 * is allowed and the server's text has spaces around it, which lets a case see the trimming.
 */
function setUp(recorderOptions?: Parameters<typeof stubRecorder>[0], reply: unknown = { body: { text: '  Rice 5 kg ' } }) {
  // The fake transport answers uploads in a microtask.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  const http = new RoutedHttp().on('POST /bazar/dictate', reply as never);
  const recorder = stubRecorder(recorderOptions);
  const texts: string[] = [];
  // Replaced by the listener the state subscribes, so background() can play the system's part.
  // Until then it does nothing.
  let lifecycle: (state: AppLifecycleState) => void = () => {};
  const state = new VoiceDictationState({
    api: fakeClient(http),
    recorder,
    onText: (text) => texts.push(text),
    maxMs: 55_000,
    lifecycle: {
      subscribe(listener) {
        lifecycle = listener;
        return () => {};
      },
    },
    texts: () => textsFor('en'),
  });
  state.start();
  // Replaced by an empty function, so no real file is touched while the calls are still counted;
  // restoreAllMocks undoes it after the case.
  const deleted = jest.spyOn(fileSystem, 'deleteFile').mockImplementation(() => {});
  // Filters the sent calls anew each time it is called, so a later check sees later uploads.
  const uploads = () => http.sent.filter((call) => apiPathOf(call.url) === '/bazar/dictate');
  // Moves the clock by 0 ms, which lets promises already under way settle without using up
  // recording time.
  const flush = () => jest.advanceTimersByTimeAsync(0);
  return { http, recorder, state, texts, deleted, uploads, flush, background: (s: AppLifecycleState) => lifecycle(s) };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VoiceDictationState', () => {
  it('stays idle with the microphone refused, and says so', async () => {
    const { state, recorder } = setUp({ allowed: false });
    await state.startListening();
    expect(state.state).toBe('idle');
    expect(recorder.start).not.toHaveBeenCalled();
    expect(appOverlays.snack?.message).toEqual(expect.objectContaining({ en: 'Allow the microphone to speak your list.' }));
  });

  it('deletes the file of a start that fails and goes back to idle', async () => {
    const { state, deleted } = setUp({ startFails: true });
    await state.startListening();
    expect(state.state).toBe('idle');
    // The number in the file name varies, so the path is matched by pattern.
    expect(deleted).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/mock\/cache\/bazar-\d+\.wav$/));
  });

  it('counts the seconds and stops by itself at 55 s, uploading once and deleting the file', async () => {
    const { state, texts, uploads, deleted, flush } = setUp();
    await state.startListening();
    await jest.advanceTimersByTimeAsync(7_000);
    expect(elapsedText(state.elapsedSeconds, 'en')).toBe('0:07');
    // Together with the 7 s before, this reaches 55 s, the limit given in setUp. Nobody calls stop
    // here, so the upload must come from the state's own timer.
    await jest.advanceTimersByTimeAsync(48_000);
    await flush();
    expect(uploads()).toHaveLength(1);
    expect(texts).toEqual(['Rice 5 kg']);
    expect(state.state).toBe('idle');
    expect(deleted).toHaveBeenCalledTimes(1);
    // Another minute passes to show that no timer is left over to upload a second time.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(uploads()).toHaveLength(1);
  });

  it('throws the recording away when the app leaves the foreground', async () => {
    const { state, recorder, uploads, deleted, background } = setUp();
    await state.startListening();
    background('paused');
    // Checked without awaiting anything, so the state has to turn idle within the lifecycle call
    // itself.
    expect(state.state).toBe('idle');
    expect(recorder.cancel).toHaveBeenCalled();
    expect(deleted).toHaveBeenCalledTimes(1);
    // Goes past the 55 s limit: the stop timer of a discarded recording must not upload it after
    // all.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(uploads()).toHaveLength(0);
  });

  it.each([
    ['a blank text adds nothing and says nothing', { body: { text: '   ' } }, null],
    ['a 422 shows its message', { status: 422, body: { message: 'Too quiet to hear.' } }, 'Too quiet to hear.'],
    ['a lost connection shows the general words', new NetworkError('offline'), 'Something went wrong. Please try again.'],
  ])('%s, and the file is deleted', async (_case, reply, snack) => {
    const { state, texts, deleted, flush } = setUp(undefined, reply);
    // The overlay store is shared between cases, and a message left from an earlier one would
    // break the case that expects none.
    appOverlays.hideSnack();
    await state.startListening();
    await state.stopAndTranscribe();
    await flush();
    expect(texts).toEqual([]);
    const shown = appOverlays.snack?.message;
    // A snack's message is either a plain string, such as the server's own words, or an object
    // with one text per language. Both are reduced to English text here, and no snack becomes
    // null.
    expect(shown === undefined ? null : typeof shown === 'string' ? shown : shown.en).toBe(snack);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(state.state).toBe('idle');
  });
});

describe('elapsedText', () => {
  // Covers the padding, the carry into minutes at 65 seconds, and Bengali digits with the colon
  // unchanged.
  it.each([
    [7, 'en', '0:07'],
    [65, 'en', '1:05'],
    [7, 'bn', '০:০৭'],
  ])('%j seconds in %s read %j', (seconds, locale, text) => {
    expect(elapsedText(seconds, locale)).toBe(text);
  });
});
