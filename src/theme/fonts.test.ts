/*
 * Checks which font faces are requested, in what order, and when the app may draw. A mocked
 * loadAsync records each request and lets a test hold back, resolve or reject a face. Since the
 * module under test remembers its loads, each test takes a fresh copy, usually starts the preload
 * as the app does, and then watches the hook's boolean turn true.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as React from 'react';

import { fontFamilies } from './theme';

const mockLoadAsync = jest.fn((_faces: Record<string, unknown>) => Promise.resolve());
// The arrow function looks up mockLoadAsync only when called, so the factory itself doesn't need
// the constant to be initialised. The rest of expo-font stays real, including the FontDisplay
// values the loader uses.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: (faces: Record<string, unknown>) => mockLoadAsync(faces) }));

/** A fresh module each time: the faces are loaded once per run. */
function freshFonts(): typeof import('./fonts') {
  let fonts: typeof import('./fonts') | undefined;
  jest.isolateModules(() => {
    // The same React as the renderer's.
    jest.doMock('react', () => React);
    fonts = jest.requireActual('./fonts');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now.
  return fonts!;
}

const requestedFamilies = () => mockLoadAsync.mock.calls.flatMap(([faces]) => Object.keys(faces));
const english = [fontFamilies.regular, fontFamilies.semiBold, fontFamilies.bold, fontFamilies.extraBold];

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the default of instant
  // success has to be set again.
  mockLoadAsync.mockReset();
  mockLoadAsync.mockImplementation(() => Promise.resolve());
});

describe('the first frame waits for the faces of the stored language only', () => {
  it('an English start loads the four weights the theme uses and the icons, without waiting for the icons, never the Bengali face', async () => {
    // The icon font never arrives here: the frame must not wait for it.
    mockLoadAsync.mockImplementation((faces) => ('material' in faces ? new Promise<void>(() => {}) : Promise.resolve()));
    const fonts = freshFonts();
    fonts.preloadFaces();
    const { result } = renderHook(() => fonts.useLanguageFaces('en'));
    // An empty async act lets the settled load promises run their callbacks and the resulting
    // state update render.
    await act(async () => {});
    expect(result.current).toBe(true);
    // Both the preload and the hook ask for English, yet each family is listed once, because the
    // second request reuses the stored promise.
    expect(requestedFamilies().sort()).toEqual([...english, 'material'].sort());
  });

  it('starts the icon font only once the English faces are in, so it never slows them', async () => {
    // Holds the resolver of the pending English load, so the test decides when those faces arrive.
    let englishLoaded: () => void = () => {};
    mockLoadAsync.mockImplementation((faces) => (fontFamilies.regular in faces ? new Promise<void>((done) => (englishLoaded = done)) : Promise.resolve()));
    const fonts = freshFonts();
    fonts.preloadFaces();
    await act(async () => {});
    expect(requestedFamilies()).not.toContain('material');
    await act(async () => englishLoaded());
    expect(requestedFamilies()).toContain('material');
  });

  it('waits for nothing before the stored language is known', async () => {
    const { result } = renderHook(() => freshFonts().useLanguageFaces(null));
    await act(async () => {});
    expect(result.current).toBe(false);
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });

  it('a Bengali start waits for the Bengali face, and loads the English ones beside it', async () => {
    let bengaliLoaded: () => void = () => {};
    mockLoadAsync.mockImplementation((faces) =>
      fontFamilies.bengali in faces ? new Promise<void>((done) => (bengaliLoaded = done)) : Promise.resolve(),
    );
    const fonts = freshFonts();
    fonts.preloadFaces();
    const { result } = renderHook(() => fonts.useLanguageFaces('bn'));
    await act(async () => {});
    expect(result.current).toBe(false);
    // The English families come from preloadFaces; the hook itself asks only for the Bengali one.
    expect(requestedFamilies()).toEqual(expect.arrayContaining([fontFamilies.bengali, ...english]));
    await act(async () => bengaliLoaded());
    expect(result.current).toBe(true);
  });

  it('a failed face still lets the app draw, in the system font', async () => {
    // The loader turns a rejection into a normal completion, so the hook still becomes true.
    mockLoadAsync.mockImplementation(() => Promise.reject(new Error('no such file')));
    const { result } = renderHook(() => freshFonts().useLanguageFaces('en'));
    await act(async () => {});
    expect(result.current).toBe(true);
  });
});

describe('on the web', () => {
  it('draws in the system font when a face is slow, and waits no longer than the cap', async () => {
    jest.useFakeTimers();
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      // With a load that never settles, only the timer in the race can finish the wait: not ready
      // one millisecond before webFontWaitMs, ready at it.
      mockLoadAsync.mockImplementation(() => new Promise<void>(() => {}));
      const fonts = freshFonts();
      let ready = false;
      void fonts.prepareLanguageFaces('bn').then(() => (ready = true));
      await jest.advanceTimersByTimeAsync(fonts.webFontWaitMs - 1);
      expect(ready).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(ready).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation can't leave later tests on the web platform
      // or on fake timers.
      os.restore();
      jest.useRealTimers();
    }
  });
});
