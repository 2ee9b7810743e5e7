// The few Material Community Icons glyphs the first frame draws (the home cards' lines, the live mark
// of a class under way, the sign-in tip) and the calendar tab's own buttons (its filter and the corner
// button to the timetable), by name and code point: the start carries them in a font of their own
// (`npm run fonts` writes it), and the set's whole font and glyph map come only for any other name.
export const START_GLYPH_FONT = 'material-community-start';

export const START_GLYPHS = {
  broadcast: 988960,
  'calendar-today': 983286,
  'clock-time-three': 988225,
  filter: 983602,
  login: 983874,
  'map-marker': 983886,
  timetable: 984352,
} as const;
