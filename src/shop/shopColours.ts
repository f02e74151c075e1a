/** The shop pages' own colours, beside the theme's. */
export const shopColours = {
  pictureGround: '#EFEDE4',
  grey: '#56605D',
  orangeTint: '#FDE8DA',
  amber: '#A8420A',
  darkTeal: '#153B3B',
  green: '#1B6E45',
  greenTint: '#DDF0E5',
  cartBarChevron: '#FFFFFFB3',
} as const;
