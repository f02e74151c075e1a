/** The shop pages' own colours, beside the theme's. */
export const shopColours = {
  pictureGround: '#EFEDE4',
  grey: '#56605D',
  orangeTint: '#FDE8DA',
  amber: '#A8420A',
  cartBar: '#153B3B',
  cartBarChevron: '#FFFFFFB3',
} as const;
