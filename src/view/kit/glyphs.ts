// The OrvinIcons glyphs the register screens draw, by name (code points of
// the icon map, scripts/icon_codepoints.mjs).

export const Glyph = {
  add: 59400,
  search: 59402,
  chevronDown: 59404,
  close: 59405,
  calendarMonth: 59406,
  pdf: 59408,
  delete: 59416,
  location: 59418,
  image: 59458,
} as const;
