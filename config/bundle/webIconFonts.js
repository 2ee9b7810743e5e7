// The icon sets' fonts the browser gets as WOFF2 copies (`npm run fonts`), each with the glyph map
// that names its glyphs: the same glyphs in about two thirds of the bytes.
const WEB_ICON_FONTS = {
  AntDesign: 'AntDesign',
  Entypo: 'Entypo',
  EvilIcons: 'EvilIcons',
  Feather: 'Feather',
  FontAwesome: 'FontAwesome',
  FontAwesome5_Brands: 'FontAwesome5Free',
  FontAwesome5_Regular: 'FontAwesome5Free',
  FontAwesome5_Solid: 'FontAwesome5Free',
  Fontisto: 'Fontisto',
  Foundation: 'Foundation',
  Ionicons: 'Ionicons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: 'Octicons',
  SimpleLineIcons: 'SimpleLineIcons',
  Zocial: 'Zocial',
};

// Below the project root.
const ICON_FONT_DIR = 'assets/fonts/icons';

/** The file name of a set font's browser copy. */
const webIconFontFile = (font) => `${font}.web.woff2`;

module.exports = { ICON_FONT_DIR, WEB_ICON_FONTS, webIconFontFile };
