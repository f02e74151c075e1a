/** The home pages' own colours, beside the theme's. */
export const homeColours = {
  /** The red of the bazar tile. */
  bazar: '#D92D20',
  /** The shades that fade a service tile's picture into its ground. */
  plainTileShade: '#101A18',
  primaryTileShade: '#0A403B',
  /** A tile's icon ground on a dark tile. */
  iconGroundOnDark: '#FFFFFF26',
  /** Words over a tile's picture stay readable on any photo. */
  textShadow: '#00000066',
  /** The "more" link on the dark parcel card. */
  moreOnDark: '#B8D3CD',
  /** The default subtitle over a banner photo. */
  photoSubtitle: '#FFFFFFE6',
  /** The promo banner's scrim, deep green fading to clear. */
  promoScrim: ['#0B2726E6', '#0B272680', '#0B272600'],
  /** The photo card's scrim: dark at the top and the foot, lighter between. */
  photoScrim: ['#000000A6', '#00000026', '#00000059'],
} as const;
