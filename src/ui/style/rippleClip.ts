import { Platform, type ViewStyle } from 'react-native';

/**
 * The overflow of a frame that clips a row's ripple to its rounded corners. Only Android draws a
 * ripple; in the browser a rounded clip on every row of a list makes it compose each row apart,
 * a third of the work of a scroll step.
 */
export const rippleClip: ViewStyle['overflow'] = Platform.OS === 'android' ? 'hidden' : 'visible';
