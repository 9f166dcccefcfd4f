// The page's baseline styles (box sizing, margins, the body's text and page
// colour, the colour scheme of the browser's own controls) as plain CSS, so
// the first screens need no styling engine. They are the rules the toolkit's
// baseline gives with the app's light and dark themes.

import { AppColors, DARK_PALETTE, LIGHT_PALETTE } from '../utils/colors';
import { fontStack } from '../utils/styles';
import { fs } from '../utils/scale';

/** The toolkit's default body text, which the dark theme keeps. */
const DEFAULT_FONT = '"Roboto", "Helvetica", "Arial", sans-serif';

/** The page colour of each theme. */
export function pageBackground(dark: boolean): string {
  return dark ? AppColors.darkPage : AppColors.pageGrey;
}

export function baselineCss(dark: boolean): string {
  const background = pageBackground(dark);
  const body = dark
    ? `color: ${DARK_PALETTE.heading}; font-size: ${fs(16)}; font-family: ${DEFAULT_FONT}; font-weight: 400; line-height: 1.5; letter-spacing: 0.00938em;`
    : `color: ${LIGHT_PALETTE.body}; font-family: ${fontStack('LufgaRegular')}; font-weight: 400; font-size: ${fs(14)}; line-height: 1.5;`;
  return [
    `html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; color-scheme: ${dark ? 'dark' : 'light'}; }`,
    '*, *::before, *::after { box-sizing: inherit; }',
    'strong, b { font-weight: 700; }',
    `body { margin: 0; ${body} background-color: ${background}; }`,
    '@media print { body { background-color: #fff; } }',
    `body::backdrop { background-color: ${background}; }`,
  ].join('\n');
}
