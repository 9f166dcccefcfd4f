// Darker shades of two palette colours for text: the palette's green (#1AC30A)
// reads at 2.4 : 1 on white and its accent blue (#348DF1) at 3.4 : 1, below the
// 4.5 : 1 that small text needs. Surfaces and glyphs keep the palette colours.

export const ReadableColors = {
  /** Status texts ("Approved") on their light green badge. */
  greenText: '#0A7003',
  /** Accent-blue texts (sub-headings) and the fill behind white captions. */
  blueText: '#1763C6',
} as const;
