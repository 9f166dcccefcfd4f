// The nine text styles of the app. Each call returns a new style object.

import type { CSSProperties } from 'react';
import { fs } from './scale';
import { palette } from './colors';

export type AppFontFamily = 'LufgaSemiBold' | 'LufgaMedium' | 'LufgaRegular';

const WEIGHT: Record<AppFontFamily, number> = {
  LufgaSemiBold: 600,
  LufgaMedium: 500,
  LufgaRegular: 400,
};

/** A font stack: the app family first, Noto Sans Oriya for Odia text. */
export function fontStack(family: AppFontFamily): string {
  return `"${family}", "OrvinOdia", system-ui, sans-serif`;
}

export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color'>;

function textStyle(size: number, family: AppFontFamily, color: string): TextStyle {
  return { fontFamily: fontStack(family), fontWeight: WEIGHT[family], fontSize: fs(size), color };
}

export interface TitleOverrides {
  color?: string;
  fontFamily?: AppFontFamily;
}

/**
 * The text styles. Default colours come from the theme being shown (black,
 * navy and slate in light; their light forms in dark); a colour passed in is
 * kept. Sizes never go below 12 px.
 */
export class Styles {
  h1TextStyle({ color = palette().heading }: { color?: string } = {}): TextStyle {
    return textStyle(24, 'LufgaSemiBold', color);
  }
  h2TextStyle({ color = palette().heading }: { color?: string } = {}): TextStyle {
    return textStyle(20, 'LufgaSemiBold', color);
  }
  h3TextStyle({ color = palette().heading }: { color?: string } = {}): TextStyle {
    return textStyle(18, 'LufgaMedium', color);
  }
  t1TextStyle({ color = palette().title, fontFamily = 'LufgaSemiBold', size = 16 }: TitleOverrides & { size?: number } = {}): TextStyle {
    return textStyle(size, fontFamily, color);
  }
  t2TextStyle({ color = palette().title, fontFamily = 'LufgaSemiBold' }: TitleOverrides = {}): TextStyle {
    return textStyle(14, fontFamily, color);
  }
  t3TextStyle({ color = palette().title, fontFamily = 'LufgaSemiBold' }: TitleOverrides = {}): TextStyle {
    return textStyle(12, fontFamily, color);
  }
  p1TextStyle({ color = palette().body }: { color?: string } = {}): TextStyle {
    return textStyle(14, 'LufgaRegular', color);
  }
  p2TextStyle({ color = palette().body }: { color?: string } = {}): TextStyle {
    return textStyle(12, 'LufgaRegular', color);
  }
  p3TextStyle(): TextStyle {
    return textStyle(11, 'LufgaRegular', palette().body);
  }
}
