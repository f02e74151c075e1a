/** The shop pages' own colours, beside the theme's. */
export const shopColours = {
  pictureGround: '#EFEDE4',
  amber: '#A8420A',
  cartBar: '#153B3B',
  cartBarChevron: '#FFFFFFB3',
} as const;
