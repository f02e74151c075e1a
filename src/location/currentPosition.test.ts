/*
 * Checks how a position request reaches an outcome when the location service, the permission and
 * the fix are each scripted by a fake. The order matters: the service switch is looked at first,
 * then the permission, then a prompt if one is still possible, and the fix comes last. Each
 * failing case therefore also asserts that later steps were not reached, or that the prompt came
 * exactly once. The time limit is driven by fake timers, so no case waits in real time.
 */
import type { LocationPermission, LocationService, PositionFix } from '@/platform/location';

import {
  currentLatLng,
  currentPosition,
  LocationPermissionDeniedError,
  LocationServiceDisabledError,
  PositionTimeoutError,
  positionTimeLimitMs,
} from './currentPosition';

const fix: PositionFix = {
  latitude: 23.17,
  longitude: 89.21,
  accuracy: 12,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 1,
};

/**
 * With no options the fake describes the smooth path: service on, permission granted, the shared
 * fix returned. A case overrides just the answer it is about; `permission` is the state found,
 * `requested` the answer to a prompt.
 */
function fakeLocation(options: {
  enabled?: boolean;
  permission?: LocationPermission;
  requested?: LocationPermission;
  fix?: () => Promise<PositionFix>;
}) {
  const service: jest.Mocked<LocationService> = {
    servicesEnabled: jest.fn(async () => options.enabled ?? true),
    permission: jest.fn(async () => options.permission ?? 'granted'),
    requestPermission: jest.fn(async () => options.requested ?? 'granted'),
    bestFix: jest.fn(options.fix ?? (async () => fix)),
    openLocationSettings: jest.fn(async () => {}),
    openAppSettings: jest.fn(async () => {}),
  };
  return service;
}

describe('currentPosition', () => {
  it('gives the fix when allowed, without asking again', async () => {
    const service = fakeLocation({});
    // `toEqual` would fail on leftover null fields, so this also proves that altitude, heading,
    // speed and timestamp are dropped.
    expect(await currentLatLng(service)).toEqual({ latitude: 23.17, longitude: 89.21, accuracy: 12 });
    expect(service.requestPermission).not.toHaveBeenCalled();
  });

  it('raises the service error without asking for permission when location is off', async () => {
    const service = fakeLocation({ enabled: false });
    await expect(currentPosition(service)).rejects.toBeInstanceOf(LocationServiceDisabledError);
    expect(service.permission).not.toHaveBeenCalled();
    expect(service.requestPermission).not.toHaveBeenCalled();
  });

  it.each<[LocationPermission, LocationPermission, 'fix' | 'denied']>([
    ['denied', 'granted', 'fix'],
    ['denied', 'denied', 'denied'],
    ['denied', 'deniedForever', 'denied'],
    ['undetermined', 'granted', 'fix'],
    ['undetermined', 'denied', 'denied'],
  ])('asks exactly once when the permission is %s; answer %s gives %s', async (permission, requested, outcome) => {
    const service = fakeLocation({ permission, requested });
    const result = currentPosition(service);
    // `toBe` asks for the same object, since `currentPosition` hands the fix on without copying
    // it.
    if (outcome === 'fix') await expect(result).resolves.toBe(fix);
    else await expect(result).rejects.toBeInstanceOf(LocationPermissionDeniedError);
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('raises at once, with no prompt, when the permission is refused for good', async () => {
    const service = fakeLocation({ permission: 'deniedForever' });
    await expect(currentPosition(service)).rejects.toBeInstanceOf(LocationPermissionDeniedError);
    expect(service.requestPermission).not.toHaveBeenCalled();
    expect(service.bestFix).not.toHaveBeenCalled();
  });

  it('fails with a time-out, not a location error, when no fix comes in time', async () => {
    jest.useFakeTimers();
    try {
      const service = fakeLocation({ fix: () => new Promise(() => {}) });
      const result = currentPosition(service);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const settled = expect(result).rejects.toBeInstanceOf(PositionTimeoutError);
      // One millisecond short of the limit: at 14,999 ms the promise must still be pending, at
      // 15,000 ms it rejects.
      await jest.advanceTimersByTimeAsync(positionTimeLimitMs - 1);
      let done = false;
      void result.catch(() => (done = true));
      // Gives the catch callback a microtask turn; without it `done` would be false even if the
      // promise had already rejected.
      await Promise.resolve();
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes the platform failure of a fix through unchanged', async () => {
    const failure = new Error('provider unavailable');
    const service = fakeLocation({ fix: () => Promise.reject(failure) });
    await expect(currentPosition(service)).rejects.toBe(failure);
  });
});
