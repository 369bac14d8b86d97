// The app's colours and type faces, shared by every screen.

export const colors = {
  /** Brand teal 0xFF3CA49B: app bar, buttons, bottom bar, side menu, accents. */
  brand: '#3ca49b',
  /** Translucent brand colour used for soft shadows around cards. */
  brandShadow: 'rgba(60, 164, 155, 0.45)',
  white: '#ffffff',
  black: '#000000',
  text: '#1f2a30',
  mutedText: '#6b7780',
  lightGrey: '#e6e9ec',
  shimmerBase: '#e3e6e8',
  shimmerHighlight: '#f6f7f8',
  /** Background of cards and of the post list page. */
  card: '#ffffff',
  // Dark enough for white text to meet WCAG AA contrast.
  green: '#2e7d32',
  red: '#d32f2f',
} as const;

/**
 * Distances in logical pixels, for the values the screens share. A page's
 * content keeps `page` from the screen's sides; `small` is the gap around
 * grid tiles and between stacked row cards.
 */
export const spacing = {
  small: 8,
  page: 16,
} as const;

/** Corner radii, smallest first. */
export const radii = {
  /** Pictures, chips, toasts. */
  small: 10,
  /** Answer boxes and picture frames. */
  medium: 12,
  /** Cards, and what fills a card's corners. */
  card: 14,
  /** The top corners of the home page's tab panel and the reader's sheet. */
  panel: 24,
  /** The top corners of a page's white sheet under its coloured header. */
  sheet: 30,
} as const;

/**
 * Font family names as registered by `appFonts`. Each weight is its own
 * family because Android does not synthesise weights for custom fonts.
 */
export const fonts = {
  poppins: 'Poppins_400Regular',
  poppinsSemiBold: 'Poppins_600SemiBold',
  poppinsBold: 'Poppins_700Bold',
  breeSerif: 'BreeSerif_400Regular',
  lilitaOne: 'LilitaOne_400Regular',
  abeezee: 'ABeeZee_400Regular',
  josefinSansBold: 'JosefinSans_700Bold',
  carterOne: 'CarterOne_400Regular',
  acme: 'Acme_400Regular',
  outfitSemiBold: 'Outfit_600SemiBold',
  outfitBold: 'Outfit_700Bold',
} as const;
