/*
 * Wraps the phone's location library behind a small service, so that callers see one permission
 * word and one plain position record. Permission checks and requests pass through the same
 * mapping, and a fix is copied field by field out of the library's nested object. The two settings
 * calls leave the app for a system page.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

/**
 * 'denied' may still be asked again; after 'deniedForever' a request shows no prompt, so only the
 * settings can change it.
 */
export type LocationPermission = 'granted' | 'undetermined' | 'denied' | 'deniedForever';

/** One position fix; callers read latitude, longitude and accuracy. */
export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  readonly timestamp: number;
}

/** The phone's location service, reduced to the calls the app makes. */
export interface LocationService {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix at the best accuracy; it has no time limit of its own. */
  bestFix(): Promise<PositionFix>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * Accuracy is null when the platform gives none and becomes 0 here, so 0 can mean unknown and not
 * exact. Altitude, heading and speed keep their null.
 */
function fixOf(location: Location.LocationObject): PositionFix {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? 0,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: location.timestamp,
  };
}

export const locationService: LocationService = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  bestFix: async () =>
    fixOf(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation, distanceInterval: 0 })),
  openLocationSettings: async () => {
    // Android has an intent for the system's location page; elsewhere the app's own settings page
    // is opened instead.
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
    } else {
      await Linking.openSettings();
    }
  },
  openAppSettings: () => Linking.openSettings(),
};
