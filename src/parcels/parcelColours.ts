/** The parcel pages' own colours, beside the theme's. */
export const parcelColours = {
  /** Secondary text on the green page of a booked parcel. */
  onGreenMuted: '#BFE3DA',
  /** The ground of an attachment's thumbnail. */
  thumbnailGround: '#F4F3EE',
} as const;
