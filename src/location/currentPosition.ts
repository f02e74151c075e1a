import { locationService, type LocationService, type PositionFix } from '@/platform/location';
import type { LatLng } from '@/session/MeData';

/** The phone's location service is switched off. */
export class LocationServiceDisabledError extends Error {
  constructor() {
    super('The location service is switched off.');
    this.name = 'LocationServiceDisabledError';
  }
}

/** The customer refused location access, this time or for good. */
export class LocationPermissionDeniedError extends Error {
  constructor() {
    super('Location access was refused.');
    this.name = 'LocationPermissionDeniedError';
  }
}

/** No fix arrived within the time limit. */
export class PositionTimeoutError extends Error {
  constructor() {
    super('No position was found in time.');
    this.name = 'PositionTimeoutError';
  }
}

export const positionTimeLimitMs = 15_000;

export interface LatLngAccuracy extends LatLng {
  /** Metres. */
  readonly accuracy: number;
}

// The platform's request has no time-out of its own, so the fix races a timer.
function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionTimeoutError()), limitMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** One best-accuracy fix of where the phone is. */
export async function currentPosition(service: LocationService = locationService): Promise<PositionFix> {
  if (!(await service.servicesEnabled())) throw new LocationServiceDisabledError();
  let permission = await service.permission();
  // Never asked, or refused once: ask exactly once more. Refused for good: no prompt.
  if (permission === 'denied' || permission === 'undetermined') permission = await service.requestPermission();
  if (permission === 'denied' || permission === 'deniedForever') throw new LocationPermissionDeniedError();
  return withinTimeLimit(service.bestFix(), positionTimeLimitMs);
}

export async function currentLatLng(service?: LocationService): Promise<LatLngAccuracy> {
  const { latitude, longitude, accuracy } = await currentPosition(service);
  return { latitude, longitude, accuracy };
}

export async function currentPoint(service?: LocationService): Promise<LatLng> {
  const { latitude, longitude } = await currentPosition(service);
  return { latitude, longitude };
}

export function openAppSettings(): Promise<void> {
  return locationService.openAppSettings();
}

export function openLocationSettings(): Promise<void> {
  return locationService.openLocationSettings();
}
