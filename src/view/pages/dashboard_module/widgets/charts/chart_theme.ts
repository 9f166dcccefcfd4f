import { createElement } from 'react';
import { px } from '../../../../../utils/scale';
import { fontStack } from '../../../../../utils/styles';
import { palette } from '../../../../../utils/colors';

/** Axis labels of the dashboard charts, in the p2 text style (slate, or its light form in dark). */
export const axisTick = () => ({ fontSize: px.fs(12), fontFamily: fontStack('LufgaRegular'), fill: palette().body });

/** Width of a value axis that holds "100" at the axis labels' size. */
export const valueAxisWidth = () => Math.ceil(px.fs(12) * 2.4 + 8);

/** Light grey of the dashed axis and grid lines: #B2B2B2 at 50 %. */
export const DASHED_LINE_COLOR = 'rgba(178, 178, 178, 0.5)';

/** Legend entries name their series in the app's dark text colour, not the series colour. */
export const legendText = (value: string) => createElement('span', { style: { color: palette().title } }, value);
