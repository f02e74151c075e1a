import type { LocationPermission, LocationService, PositionFix } from './location';

export type { LocationPermission, LocationService, PositionFix } from './location';

function fixOf(position: GeolocationPosition): PositionFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: position.timestamp,
  };
}

function positionNow(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 }),
  );
}

// The browser asks for permission itself when a position is first requested.
export const locationService: LocationService = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  permission: async () => {
    if (!navigator.permissions?.query) return 'undetermined';
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // A browser never offers to ask again once the page was refused.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'undetermined';
  },
  requestPermission: async (): Promise<LocationPermission> => {
    try {
      await positionNow();
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError).code === 1 ? 'deniedForever' : 'undetermined';
    }
  },
  bestFix: async () => fixOf(await positionNow()),
  // A web page cannot open the browser's or the system's settings.
  openLocationSettings: async () => {},
  openAppSettings: async () => {},
};
