import { createElement } from 'react';
import { px } from '../../../../../utils/scale';
import { fontStack } from '../../../../../utils/styles';
import { AppColors } from '../../../../../utils/colors';

/** Axis labels of the dashboard charts, in the p2 text style. */
export const axisTick = () => ({ fontSize: px.sp(12), fontFamily: fontStack('LufgaRegular'), fill: AppColors.slate });

/** Light grey of the dashed axis and grid lines: #B2B2B2 at 50 %. */
export const DASHED_LINE_COLOR = 'rgba(178, 178, 178, 0.5)';

/** Legend entries name their series in the app's dark text colour, not the series colour. */
export const legendText = (value: string) => createElement('span', { style: { color: AppColors.navy } }, value);
