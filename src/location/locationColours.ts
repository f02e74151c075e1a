/** The maps' own colours, beside the theme's: the fare bands' fills at 22 %. */
export const locationColours = {
  firstBandFill: '#F26D2038',
  bandFill: '#0E554F38',
} as const;
