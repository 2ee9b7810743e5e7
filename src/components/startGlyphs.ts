// The glyphs the first frame draws, a returning student's or a guest's, by icon-set name, glyph
// name and code point, with the set's font they come from: the menu and search buttons, the tab
// bar's icons (both forms of each), the home cards' lines, the live mark of a class under way, the
// sign-in tip, the cards' arrow, the icons the server's dashboard and icon grid name, and the
// calendar tab's own buttons (its filter and the corner button to the timetable). The start carries
// them in small fonts of their own (`npm run fonts` writes them), so that they draw without any
// set's glyph map or whole font; any other name of a set waits for the set as before.
export interface StartGlyphFace {
  /** The set's font file (without its extension) the glyphs are taken from. */
  font: string;
  glyphs: Readonly<Record<string, number>>;
}

export const START_GLYPHS = {
  'material-community': {
    font: 'MaterialCommunityIcons',
    glyphs: {
      broadcast: 988960,
      'calendar-today': 983286,
      'clock-time-three': 988225,
      filter: 983602,
      login: 983874,
      'map-marker': 983886,
      timetable: 984352,
    },
  },
  entypo: { font: 'Entypo', glyphs: { 'chevron-right': 61763 } },
  // The set draws these two in its solid style, the only one that has them.
  'font-awesome-5': { font: 'FontAwesome5_Solid', glyphs: { 'book-open': 62744, 'door-open': 62763 } },
  ionicon: {
    font: 'Ionicons',
    glyphs: {
      'bus-outline': 61892,
      calendar: 61903,
      'calendar-outline': 61910,
      'ellipsis-horizontal-circle': 62159,
      'ellipsis-horizontal-circle-outline': 62160,
      home: 62338,
      'home-outline': 62339,
      'information-circle': 62360,
      'information-circle-outline': 62361,
      'map-outline': 62531,
      notifications: 62581,
      'notifications-outline': 62591,
      'restaurant-outline': 62774,
      'school-outline': 62813,
    },
  },
  // The header's search button, and the no-connection screen's mark, which must draw without the network.
  feather: { font: 'Feather', glyphs: { search: 61904, 'wifi-off': 61972 } },
  octicon: { font: 'Octicons', glyphs: { home: 61847 } },
  'simple-line-icon': { font: 'SimpleLineIcons', glyphs: { menu: 58881 } },
} as const satisfies Record<string, StartGlyphFace>;

export type StartSetName = keyof typeof START_GLYPHS;

/** The family a set's start glyphs draw in. */
export const startGlyphFamily = (type: StartSetName) => `${type}-start`;
