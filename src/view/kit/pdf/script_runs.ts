// Splits a text into runs of one script each. The PDF fonts have no glyph
// fallback: an Odia letter set in Poppins, or a dash set in the Odia font,
// comes out as an empty box, so every run is set in the font of its script.

export type PdfFont = 'Poppins' | 'NotoOriya';

export interface ScriptRun {
  readonly text: string;
  readonly font: PdfFont;
}

/** Odia letters and signs, and the joiners and dandas that sit inside Odia words. */
function isOdia(ch: string): boolean {
  const c = ch.codePointAt(0)!;
  return (c >= 0x0b00 && c <= 0x0b7f) || c === 0x200c || c === 0x200d || c === 0x0964 || c === 0x0965 || c === 0x25cc;
}

/** Blanks join the run they stand in, so words are not cut into extra runs. */
function isNeutral(ch: string): boolean {
  return ch === ' ' || ch === '\u00a0';
}

export function scriptRuns(text: string): ScriptRun[] {
  const runs: { text: string; font: PdfFont }[] = [];
  let pending = '';
  for (const ch of text) {
    if (isNeutral(ch)) {
      if (runs.length === 0) pending += ch;
      else runs[runs.length - 1].text += ch;
      continue;
    }
    const font: PdfFont = isOdia(ch) ? 'NotoOriya' : 'Poppins';
    const last = runs[runs.length - 1];
    if (last && last.font === font) last.text += ch;
    else runs.push({ text: (runs.length === 0 ? pending : '') + ch, font });
  }
  if (runs.length === 0) return text === '' ? [] : [{ text, font: 'Poppins' }];
  return runs;
}
