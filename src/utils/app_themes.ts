// The light, dark and calendar themes of the app and its three button styles.

import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors, DARK_PALETTE, LIGHT_PALETTE, readableFill, SURFACE_VALUES } from './colors';
import { Styles, type TextStyle } from './styles';
import { fs, r } from './scale';

const styles = new Styles();

export interface ButtonStyle {
  color: string;
  backgroundColor?: string;
  text?: TextStyle;
  borderRadius: string;
  border?: string;
}

const inputFieldOverrides = (focusedBorder: string, prefixText?: string): ThemeOptions['components'] => ({
  MuiOutlinedInput: {
    styleOverrides: {
      root: {
        borderRadius: r(8),
        '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.black, borderWidth: 1 },
        // A field in error keeps its border; the message under it says what is wrong.
        '&:not(.Mui-disabled) .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.borderGrey },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: focusedBorder, borderWidth: 1 },
        '&:hover:not(.Mui-disabled):not(.Mui-focused) .MuiOutlinedInput-notchedOutline': {
          borderColor: AppColors.borderGrey,
        },
        '& .MuiInputAdornment-positionStart': prefixText ? { color: prefixText } : {},
      },
      // Fields carry no floating label, so the outline has no notch.
      notchedOutline: { '& legend': { display: 'none' }, top: 0 },
    },
  },
  MuiInputLabel: { styleOverrides: { root: { transformOrigin: 'top left' } } },
  MuiTextField: { defaultProps: { variant: 'outlined', margin: 'none', size: 'medium' } },
});

const L = LIGHT_PALETTE;
const D = DARK_PALETTE;

/**
 * Check boxes: a white box (the surface in dark) with a #348DF1 tick, corner
 * radius 5; both black at 85 % opacity when disabled. The tick is drawn on
 * the box, not as a filled blue square.
 */
const checkBoxLook = (fill: string, border: string) => ({
  color: border,
  '& .MuiSvgIcon-root': { borderRadius: r(5) },
  '&.Mui-checked': { color: AppColors.accentBlue },
  '&.Mui-disabled': { color: 'rgba(0,0,0,0.85)' },
  '& .orvin-check-box': { background: fill },
});

let light: Theme | null = null;
let dark: Theme | null = null;
let calendar: Theme | null = null;
let darkCalendar: Theme | null = null;
let primary: ButtonStyle | null = null;
let secondary: ButtonStyle | null = null;
let secondaryOutlined: ButtonStyle | null = null;

const asCss = (s: ButtonStyle): CSSProperties => ({
  color: s.color,
  backgroundColor: s.backgroundColor,
  borderRadius: s.borderRadius,
  border: s.border,
  textTransform: 'none',
  ...(s.text ?? {}),
});

export const AppThemes = {
  get primaryButtonStyle(): ButtonStyle {
    // The accent blue in its readable form: white text on it reads at 4.5 : 1.
    primary ??= { color: AppColors.white, backgroundColor: readableFill(AppColors.accentBlue), text: styles.h3TextStyle({ color: AppColors.white }), borderRadius: r(30) };
    return primary;
  },

  get secondaryButtonStyle(): ButtonStyle {
    secondary ??= { color: AppColors.black, backgroundColor: '#DADADA', text: styles.h3TextStyle({ color: AppColors.black }), borderRadius: r(30) };
    return secondary;
  },

  get secondaryOutlinedButtonStyle(): ButtonStyle {
    secondaryOutlined ??= { color: AppColors.navy, borderRadius: r(15), border: `1px solid ${AppColors.borderGrey}` };
    return secondaryOutlined;
  },

  /** A button style as inline CSS. */
  css: asCss,

  get lightTheme(): Theme {
    light ??= createTheme({
      palette: {
        mode: 'light',
        primary: { main: AppColors.accentBlue, contrastText: AppColors.white },
        secondary: { main: '#03DAC6', contrastText: AppColors.white },
        error: { main: '#B00020', contrastText: AppColors.white },
        background: { default: AppColors.pageGrey, paper: AppColors.white },
        text: { primary: AppColors.black },
        action: { active: AppColors.black },
      },
      typography: {
        fontFamily: styles.p1TextStyle({ color: L.body }).fontFamily as string,
        h1: styles.h1TextStyle({ color: L.heading }),
        h2: styles.h2TextStyle({ color: L.heading }),
        h3: styles.h3TextStyle({ color: L.heading }),
        h6: styles.h2TextStyle({ color: L.heading }),
        subtitle1: styles.h3TextStyle({ color: L.heading }),
        subtitle2: styles.p2TextStyle({ color: L.body }),
        body1: styles.p1TextStyle({ color: L.body }),
        body2: styles.p2TextStyle({ color: L.body }),
        caption: { ...styles.p3TextStyle(), color: L.body },
        overline: styles.h3TextStyle({ color: L.heading }),
        button: { textTransform: 'none' },
      },
      components: {
        MuiAppBar: { styleOverrides: { root: { backgroundColor: AppColors.white, color: AppColors.black } } },
        MuiFab: { styleOverrides: { root: { backgroundColor: AppColors.navy, color: AppColors.white } } },
        MuiSnackbarContent: { styleOverrides: { root: { backgroundColor: '#F5FCFF', color: AppColors.black }, action: { color: AppColors.black } } },
        MuiSvgIcon: { styleOverrides: { root: { color: 'inherit' } } },
        MuiMenu: { styleOverrides: { paper: { backgroundColor: AppColors.white } } },
        MuiButton: {
          styleOverrides: {
            contained: asCss(AppThemes.primaryButtonStyle),
            outlined: asCss(AppThemes.secondaryOutlinedButtonStyle),
          },
        },
        MuiCheckbox: { styleOverrides: { root: checkBoxLook(AppColors.white, AppColors.black) } },
        MuiInputBase: { styleOverrides: { input: { '&::placeholder': { color: AppColors.hintGrey, opacity: 1 } } } },
        ...inputFieldOverrides(AppColors.borderGrey),
      },
    });
    return light;
  },

  get darkTheme(): Theme {
    dark ??= createTheme({
      palette: {
        mode: 'dark',
        primary: { main: AppColors.accentBlue, contrastText: AppColors.black },
        secondary: { main: AppColors.accentBlue, contrastText: AppColors.black },
        error: { main: '#CF6679', contrastText: AppColors.black },
        background: { default: AppColors.darkPage, paper: '#121212' },
        text: { primary: AppColors.white },
        action: { active: AppColors.white },
      },
      typography: {
        h1: { fontSize: fs(20), color: D.heading },
        h6: { fontSize: fs(16), color: D.heading },
        subtitle1: { fontSize: fs(16), color: D.heading },
        body1: { fontSize: fs(16), color: D.heading },
        body2: { fontSize: fs(14), color: D.heading },
        caption: { fontSize: fs(12), color: D.heading },
        button: { fontSize: fs(15), fontWeight: 400, textTransform: 'none', color: D.heading },
      },
      components: {
        // A light bar under white text would not read: the bar takes the dark surface.
        MuiAppBar: { styleOverrides: { root: { backgroundColor: D.surface, color: AppColors.white } } },
        MuiFab: { styleOverrides: { root: { backgroundColor: AppColors.white, color: AppColors.accentBlue } } },
        MuiSnackbarContent: { styleOverrides: { root: { backgroundColor: '#282A3A', color: AppColors.white }, action: { color: AppColors.white } } },
        // Menus are the raised surface itself, without the toolkit's lighter overlay, so that the hint
        // grey of a placeholder option reads on the chosen option's tint.
        MuiMenu: { styleOverrides: { paper: { backgroundColor: D.surface, backgroundImage: 'none' } } },
        MuiCheckbox: { styleOverrides: { root: checkBoxLook(D.surface, AppColors.white) } },
        ...inputFieldOverrides(AppColors.white, AppColors.white),
      },
    });
    return dark;
  },

  get calenderTheme(): Theme {
    calendar ??= createTheme({
      palette: {
        mode: 'light',
        primary: { main: AppColors.navy, contrastText: AppColors.white },
        secondary: { main: '#03DAC6', contrastText: AppColors.black },
        error: { main: '#B00020', contrastText: AppColors.white },
        background: { default: AppColors.white, paper: AppColors.white },
        // The hint grey itself reads at 2.1 : 1 on white; the days take its readable form.
        text: { primary: L.hintText, secondary: AppColors.navy },
      },
      components: {
        MuiButton: { styleOverrides: { text: { ...styles.p1TextStyle({ color: AppColors.navy }), textTransform: 'none' } } },
      },
    });
    return calendar;
  },

  /**
   * The calendar theme's form in the dark theme: the raised surface with light
   * days, the chosen day on the navy lightened to show on the surface.
   */
  get darkCalenderTheme(): Theme {
    darkCalendar ??= createTheme({
      palette: {
        mode: 'dark',
        primary: { main: SURFACE_VALUES.dark.navyFill, contrastText: AppColors.white },
        secondary: { main: '#03DAC6', contrastText: AppColors.black },
        error: { main: '#CF6679', contrastText: AppColors.black },
        background: { default: D.surface, paper: D.surface },
        text: { primary: D.heading, secondary: D.title },
      },
      components: {
        MuiButton: { styleOverrides: { text: { ...styles.p1TextStyle({ color: D.accentText }), textTransform: 'none' } } },
      },
    });
    return darkCalendar;
  },
};
