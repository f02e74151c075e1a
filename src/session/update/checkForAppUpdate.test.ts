/*
 * Tests the once-per-run update check and the state behind the update dialog, without network or
 * installer. The check gets a fake HTTP client, a fixed installed package and a mock offer; the
 * state gets a mock install whose events the test sends by hand.
 */
import { FakeHttp, fakeClient } from '@/api/testing/fakeHttp';
import type { ApkInstallEvent } from '@/platform/apkInstaller';

import { AppUpdateSheetState } from './AppUpdateSheetState';
import { createUpdateCheck } from './checkForAppUpdate';

/**
 * By default 1.4.2 is installed from an unknown source and the server names v1.4.10, so an offer
 * is due. Each call builds its own check, so the once-only flag does not leak from one test to the
 * next.
 */
function setUp(installer = 'unknown', version = { version: 'v1.4.10', url: 'https://tadro.example/app.apk' }) {
  const http = new FakeHttp().reply({ body: version });
  const offer = jest.fn(async () => {});
  const check = createUpdateCheck({ readPackage: async () => ({ version: '1.4.2', installer }), offer });
  return { http, offer, run: () => check(fakeClient(http), () => true) };
}

describe('checkForAppUpdate', () => {
  it('offers a newer version, once per process', async () => {
    const { http, offer, run } = setUp();
    await run();
    await run();
    // Two runs leave a single request, since the second returns before reading the package.
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/app/version']);
    expect(offer).toHaveBeenCalledWith('v1.4.10', 'https://tadro.example/app.apk');
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('a Google Play install never asks the server', async () => {
    // This installer name is the one the check compares with, so it stops before any request.
    const { http, offer, run } = setUp('com.android.vending');
    await run();
    expect(http.sent).toHaveLength(0);
    expect(offer).not.toHaveBeenCalled();
  });

  // The rows stop at different guards: an equal version, a version that is a number, a missing
  // url, and two urls that are not https.
  it.each([
    [{ version: '1.4.2', url: 'https://tadro.example/app.apk' }],
    [{ version: 2, url: 'https://tadro.example/app.apk' }],
    [{ version: '2.0', url: null }],
    [{ version: '2.0', url: 'http://tadro.example/app.apk' }],
    [{ version: '2.0', url: 'file:///sdcard/app.apk' }],
  ])('offers nothing for %j', async (reply) => {
    // The cast lets rows through that break the reply's type on purpose.
    const { offer, run } = setUp('unknown', reply as never);
    await run();
    expect(offer).not.toHaveBeenCalled();
  });

  it('a failed check is not repeated and never throws', async () => {
    const { http, offer, run } = setUp();
    http.reply(new TypeError('Network request failed'));
    // The check catches the network error itself, so its promise resolves with nothing.
    await expect(run()).resolves.toBeUndefined();
    http.reply({ body: { version: '9', url: 'https://tadro.example/app.apk' } });
    // Version 9 would be newer than 1.4.2, but the flag was set before the failed request, so
    // nothing more is sent.
    await run();
    expect(http.sent).toHaveLength(1);
    expect(offer).not.toHaveBeenCalled();
  });
});

describe('AppUpdateSheetState', () => {
  function download() {
    // Does nothing until install is called and puts the state's listener here, so a test must call
    // startDownload before it emits.
    let emit: (event: ApkInstallEvent) => void = () => {};
    const cancel = jest.fn();
    const install = jest.fn((_url: string, onEvent: (event: ApkInstallEvent) => void) => {
      emit = onEvent;
      return cancel;
    });
    const state = new AppUpdateSheetState('https://tadro.example/app.apk', install);
    // The wrapper looks up emit at the moment of the call; returning the variable itself would
    // hand out the empty first function.
    return { state, install, cancel, emit: (event: ApkInstallEvent) => emit(event) };
  }

  it('follows the progress, keeps the last percent when none is known, then hands over to the installer', () => {
    const { state, emit } = download();
    state.startDownload();
    expect(state.downloading).toBe(true);
    emit({ kind: 'downloading', percent: 42 });
    emit({ kind: 'downloading', percent: null });
    expect(state.percent).toBe(42);
    emit({ kind: 'installing' });
    expect({ downloading: state.downloading, installing: state.installing }).toEqual({ downloading: false, installing: true });
  });

  it.each([
    [{ kind: 'failed' } as const, 'downloadFailed'],
    [{ kind: 'permissionDenied' } as const, 'permissionNeeded'],
  ])('%j ends the download with %s; Update now starts again from 0', (event, problem) => {
    const { state, emit, install, cancel } = download();
    state.startDownload();
    emit({ kind: 'downloading', percent: 30 });
    emit(event);
    expect(state.downloading).toBe(false);
    expect(state.problem).toBe(problem);
    state.startDownload();
    // The first start had nothing to cancel; the second cancels the first attempt's handle,
    // although that attempt had already ended.
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledTimes(2);
    expect({ percent: state.percent, problem: state.problem, downloading: state.downloading }).toEqual({
      percent: 0,
      problem: null,
      downloading: true,
    });
  });
});
