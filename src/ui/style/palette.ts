import type { ViewStyle } from 'react-native';

/** Colours of the shared controls that the app theme does not name. */
export const palette = {
  /** Press feedback on green and other dark fills. */
  rippleOnColour: '#FFFFFF3D',
  /** A pressed button on a dark card. */
  pressedOnDark: '#FFFFFF24',
  /** The platform's dialog barrier: black at 54 %. */
  dialogBarrier: '#0000008A',
  /** White, fully clear: fading from it keeps the mid-transition from turning grey. */
  clearSurface: '#FFFFFF00',
  /** The small lines of the support card, muted against its dark teal fill. */
  onSupportCardMuted: '#A3BDB8',
} as const;

/** The one soft shadow of raised cards and the selected count tab. */
export const raisedShadow: ViewStyle = { boxShadow: '0px 4px 14px 0px #153B3B0F' };
