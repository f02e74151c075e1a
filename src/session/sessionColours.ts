/** The session pages' own colours, beside the theme's. */
export const sessionColours = {
  /** The splash's loading track on brand green. */
  splashTrack: '#FFFFFF2E',
} as const;
