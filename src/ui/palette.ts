import type { ViewStyle } from 'react-native';

/** Colours of the shared controls that the app theme does not name. */
export const palette = {
  errorTint: '#FBE7E5',
  /** Press feedback on green and other dark fills. */
  rippleOnColour: '#FFFFFF3D',
} as const;

/** The one soft shadow of raised cards and the selected count tab. */
export const raisedShadow: ViewStyle = { boxShadow: '0px 4px 14px 0px #153B3B0F' };
