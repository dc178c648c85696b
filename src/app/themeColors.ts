// The three colour sets the theme chooses from. Values go unchanged to style properties.

export interface ThemeColors {
  /**
   * Goes with headerBackground, not backgroundColor: the brown set has a white page but a dark
   * brown header, so it takes 'light-content'. A header colour changed from dark to light needs
   * this value changed with it.
   */
  barStyle: 'dark-content' | 'light-content';
  /**
   * Colour strings come in several notations (short and long hex, names, rgba), so 'white' and
   * '#FFF' are one colour but unequal strings. Compare keys or themes, not the values.
   */
  backgroundColor: string;
  /**
   * Has to stand out on backgroundColor: #101214 on #FFF, white on #000001, #402C26 on white. The
   * audio dialog draws its title, subtitle and spinner with this pair.
   */
  textColor: string;
  textColor2: string;
  separatorColor: string;
  headerBackground: string;
  headerText: string;
  headerIconColor: string;
  /**
   * White in all three sets, the dark one included, which is why bgInactiveText stays a dark
   * colour there too.
   */
  bgInactiveBackground: string;
  bgActiveBackground: string;
  /**
   * White in all three sets, so each bgActiveBackground has to be dark enough to carry it.
   */
  bgActiveText: string;
  bgInactiveText: string;
  /**
   * Has the same value as headerBackground within each set, so the two bars match; change them
   * together to keep that.
   */
  navbarInactiveBackground: string;
  navbarActiveBackground: string;
  navbarActiveIcon: string;
  navbarInactiveIcon: string;
  /**
   * Half transparent and alike in all sets, so the visible tint depends on what lies beneath: the
   * red part 204 comes out near 230 over white (204 * 0.5 + 255 * 0.5) and at 102 over the dark
   * page.
   */
  selection: string;
  /**
   * Equal to textColor in each set. The audio dialog also uses it for the stop, play and pause
   * symbols and for the played part of the seek bar.
   */
  firmanText: string;
  /**
   * Equal to textColor2 in each set, and the colour of the seek bar's remaining part in the audio
   * dialog.
   */
  noAyatText: string;
  /**
   * The pair turns round in the dark set: a light #CCC button with a dark #333 icon, where the
   * other two have a dark button with a white icon.
   */
  buttonNextPrevBackground: string;
  buttonNextPrevIcon: string;
  /**
   * Dark in all three sets because pilihKitabLightBackground is white in all three. Taking
   * textColor instead would put white on white in the dark theme.
   */
  pilihKitabTextColor: string;
  pilihKitabTextColor2: string;
  /**
   * White in each set, so it reads on pilihKitabDarkBackground and would vanish on the light one.
   */
  pilihKitabTextColor3: string;
  pilihKitabDarkBackground: string;
  pilihKitabLightBackground: string;
  backgroundColor2: string;
  backgroundColorCardQVL: string;
  backgroundColorCardButton: string;
  /**
   * Meant to be read on backgroundColorCardButton. In the brown set it is the very value of
   * backgroundColorCardQVL (#F8F8F8), so text drawn straight on that card could not be seen.
   */
  backgroundColorCardTextColor: string;
  menuBackgroundColor: string;
  menuTextColor: string;
  menuTextColor2: string;
  menuProfileBackgroundColor: string;
  /**
   * White in all three sets, which obliges menuProfileBackgroundColor to stay dark.
   */
  menuProfileTextColor: string;
  menuProfileTextColor2: string;
  DoaRosarioBackgroundIconColor: string;
  DoaRosarioIconColor: string;
  /**
   * In the brown set the active item is white with brown text, the reverse of the light set, where
   * it is dark with white text.
   */
  activeBackgroundColor: string;
  activeTextColor: string;
  /**
   * Transparent in each set, so inactiveTextColor is read against whatever the parent draws.
   */
  inactiveBackgroundColor: string;
  /**
   * White in the brown set, so the surface behind has to be a dark one such as headerBackground;
   * on that theme's white page the text would disappear.
   */
  inactiveTextColor: string;
  /**
   * The same values as FIXED_COLORS.linkLight (light and brown sets) and linkDark (dark set),
   * written out a second time, so a change has to be made in both places.
   */
  warnaLink: string;
  /**
   * This and the next two keys have equal values in all sets, so a change of theme leaves these
   * colours as they are.
   */
  playBackgroundSoundBar: string;
  pauseBackgroundSoundBar: string;
  playTextSoundBar: string;
}

/**
 * The type annotation makes the compiler reject a set that lacks a key or has one the interface
 * does not declare, so a new colour has to be added to the interface and all three sets together.
 */
export const LIGHT_THEME: ThemeColors = {
  barStyle: 'dark-content',
  backgroundColor: '#FFF',
  textColor: '#101214',
  textColor2: '#536274',
  separatorColor: '#CCC',
  headerBackground: '#FFF',
  headerText: '#101214',
  headerIconColor: '#657687',
  bgInactiveBackground: '#FFF',
  bgActiveBackground: '#657687',
  bgActiveText: '#FFF',
  bgInactiveText: '#536274',
  navbarInactiveBackground: '#FFF',
  navbarActiveBackground: 'rgba(204, 215, 221, 1)',
  navbarActiveIcon: '#657687',
  navbarInactiveIcon: '#999',
  selection: 'rgba(204, 215, 221, 0.5)',
  firmanText: '#101214',
  noAyatText: '#536274',
  buttonNextPrevBackground: '#657687',
  buttonNextPrevIcon: '#FFF',
  pilihKitabTextColor: '#101214',
  pilihKitabTextColor2: '#536274',
  pilihKitabTextColor3: 'white',
  pilihKitabDarkBackground: '#657687',
  pilihKitabLightBackground: 'white',
  backgroundColor2: '#F8F8F8',
  backgroundColorCardQVL: '#F8F8F8',
  backgroundColorCardButton: '#657687',
  backgroundColorCardTextColor: '#FFF',
  menuBackgroundColor: 'white',
  menuTextColor: '#657687',
  menuTextColor2: '#CCC',
  menuProfileBackgroundColor: '#657687',
  menuProfileTextColor: 'white',
  menuProfileTextColor2: '#FFF',
  DoaRosarioBackgroundIconColor: '#EEE',
  DoaRosarioIconColor: '#657687',
  activeBackgroundColor: '#657687',
  activeTextColor: '#FFF',
  inactiveBackgroundColor: 'transparent',
  inactiveTextColor: '#536274',
  warnaLink: '#0066CC',
  playBackgroundSoundBar: '#43A047',
  pauseBackgroundSoundBar: '#757575',
  playTextSoundBar: 'white',
};

/**
 * Not a plain inversion of the light set: some surfaces stay white here, and the texts that go on
 * them stay dark. Check a key's partner before changing it.
 */
export const DARK_THEME: ThemeColors = {
  barStyle: 'light-content',
  backgroundColor: '#000001',
  textColor: 'white',
  textColor2: '#CCC',
  separatorColor: '#CCC',
  headerBackground: '#000001',
  headerText: 'white',
  headerIconColor: 'white',
  bgInactiveBackground: '#FFF',
  bgActiveBackground: '#000001',
  bgActiveText: '#FFF',
  bgInactiveText: '#536274',
  navbarInactiveBackground: '#000001',
  navbarActiveBackground: '#222',
  navbarActiveIcon: 'white',
  navbarInactiveIcon: '#777',
  selection: 'rgba(204, 215, 221, 0.5)',
  firmanText: 'white',
  noAyatText: '#CCC',
  buttonNextPrevBackground: '#CCC',
  buttonNextPrevIcon: '#333',
  pilihKitabTextColor: '#000001',
  pilihKitabTextColor2: '#536274',
  pilihKitabTextColor3: 'white',
  pilihKitabDarkBackground: '#000001',
  pilihKitabLightBackground: 'white',
  backgroundColor2: 'black',
  backgroundColorCardQVL: '#282828',
  backgroundColorCardButton: '#5B5B6B',
  backgroundColorCardTextColor: '#FFF',
  menuBackgroundColor: '#000001',
  menuTextColor: 'white',
  menuTextColor2: '#282828',
  menuProfileBackgroundColor: '#282828',
  menuProfileTextColor: 'white',
  menuProfileTextColor2: '#CCC',
  DoaRosarioBackgroundIconColor: '#333',
  DoaRosarioIconColor: '#FFF',
  activeBackgroundColor: '#CCC',
  activeTextColor: '#333',
  inactiveBackgroundColor: 'transparent',
  inactiveTextColor: '#CCC',
  warnaLink: '#73C2FB',
  playBackgroundSoundBar: '#43A047',
  pauseBackgroundSoundBar: '#757575',
  playTextSoundBar: 'white',
};

/**
 * A light page under dark bars: texts for the page are dark brown, while header and inactive item
 * texts are white.
 */
export const BROWN_THEME: ThemeColors = {
  barStyle: 'light-content',
  backgroundColor: 'white',
  textColor: '#402C26',
  textColor2: '#30211d',
  separatorColor: '#CCC',
  headerBackground: '#593C1F',
  headerText: '#FFF',
  headerIconColor: '#FFF',
  bgInactiveBackground: '#FFF',
  bgActiveBackground: '#593C1F',
  bgActiveText: '#FFF',
  bgInactiveText: '#593C1F',
  navbarInactiveBackground: '#593C1F',
  navbarActiveBackground: '#402C26',
  navbarActiveIcon: '#FFF',
  navbarInactiveIcon: '#777',
  selection: 'rgba(204, 215, 221, 0.5)',
  firmanText: '#402C26',
  noAyatText: '#30211d',
  buttonNextPrevBackground: '#593C1F',
  buttonNextPrevIcon: '#FFF',
  pilihKitabTextColor: '#402C26',
  pilihKitabTextColor2: '#30211d',
  pilihKitabTextColor3: 'white',
  pilihKitabDarkBackground: '#593C1F',
  pilihKitabLightBackground: 'white',
  backgroundColor2: '#F6F6F6',
  backgroundColorCardQVL: '#F8F8F8',
  backgroundColorCardButton: '#593C1F',
  backgroundColorCardTextColor: '#F8F8F8',
  menuBackgroundColor: 'white',
  menuTextColor: '#593C1F',
  menuTextColor2: '#F8F8F8',
  menuProfileBackgroundColor: '#593C1F',
  menuProfileTextColor: 'white',
  menuProfileTextColor2: '#CCC',
  DoaRosarioBackgroundIconColor: '#EEE',
  DoaRosarioIconColor: '#657687',
  activeBackgroundColor: '#FFF',
  activeTextColor: '#593C1F',
  inactiveBackgroundColor: 'transparent',
  inactiveTextColor: '#FFF',
  warnaLink: '#0066CC',
  playBackgroundSoundBar: '#43A047',
  pauseBackgroundSoundBar: '#757575',
  playTextSoundBar: 'white',
};

/**
 * Colours drawn alike in every theme, by name. Screens take these (or the theme's keys) instead of
 * writing colour values of their own.
 */
export const FIXED_COLORS = {
  white: '#FFF',
  black: '#000',
  nearBlack: '#101214',
  /** Text buttons of dialogs and headers drawn on a light card. */
  actionBlue: '#007AFF',
  /** Links on a light and on a dark background (the light one dark enough to read on white). */
  linkLight: '#0066CC',
  linkDark: '#73C2FB',
  /** The thin rule between list rows. */
  rule: '#CED0CE',
  /** Borders and light separators. */
  border: '#CCC',
  lightBorder: '#d6d7da',
  /** Dark panels and the backdrop of the reference dialog. */
  charcoal: '#333',
  greyText: '#536274',
  slate: '#657687',
  mutedGrey: '#666',
  placeholder: '#86939e',
  paleBlue: '#CCD7DD',
  paleGrey: '#E2E2E2',
  imageBackground: '#E6E8EB',
  imageIcon: '#B8BEC4',
  pictureFrame: '#D8D8D8',
  brandBlue: '#3467A9',
  danger: '#c62828',
  dangerBright: '#FF4747',
  deleteRed: '#FC5356',
  liturgicalRed: '#CE0000',
  youtubeRed: '#d63447',
  success: '#8bc34a',
  calendarText: '#2d4150',
  commentBackground: '#DFE8F5',
  /** Pastel marks of the calendar's feast kinds. */
  pastelRed: '#FFCDD2',
  pastelPurple: '#E1BEE7',
  pastelTeal: '#B2DFDB',
} as const;

/**
 * Follows the object's keys, so a new entry is accepted at once and a removed or renamed one fails
 * to compile where its name is still used.
 */
export type FixedColorName = keyof typeof FIXED_COLORS;
