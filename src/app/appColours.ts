/** The tab bar's own colours, beside the theme's; no other control uses them. */
export const appColours = {
  barShadow: '#153B3B14',
  sendGlow: '#F26D2061',
  sendRipple: '#A8420A40',
} as const;
