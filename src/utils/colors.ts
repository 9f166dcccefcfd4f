// The palette of the app.
export const AppColors = {
  accentBlue: '#348DF1',
  navy: '#032D42',
  titleBlue: '#000F9D',
  slate: '#6C7278',
  pageGrey: '#F0F0F0',
  borderGrey: '#D9D9D9',
  hintGrey: '#B2B2B2',
  lineGrey: '#D2D2D2',
  alertRed: '#FF3B3B',
  successGreen: '#1AC30A',
  linkOrange: '#E28000',
  white: '#FFFFFF',
  black: '#000000',
  darkPage: '#171717',
} as const;
