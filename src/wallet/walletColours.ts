/** The wallet's own colours, beside the theme's. */
export const walletColours = {
  /** A balance below zero on the dark balance card. */
  negativeOnDark: '#FFB4AB',
  /** The balance card's small tiles. */
  balanceTile: '#FFFFFF14',
} as const;
