// The light, dark and calendar themes of the app and its three button styles.

import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import { Styles, type TextStyle } from './styles';
import { r, sp } from './scale';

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
        '&:not(.Mui-disabled):not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.borderGrey },
        '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: focusedBorder, borderWidth: 1 },
        '&:hover:not(.Mui-disabled):not(.Mui-error):not(.Mui-focused) .MuiOutlinedInput-notchedOutline': {
          borderColor: AppColors.borderGrey,
        },
        '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.alertRed, borderWidth: 1 },
        '& .MuiInputAdornment-positionStart': prefixText ? { color: prefixText } : {},
      },
      // Fields carry no floating label, so the outline has no notch.
      notchedOutline: { '& legend': { display: 'none' }, top: 0 },
    },
  },
  MuiInputLabel: { styleOverrides: { root: { transformOrigin: 'top left' } } },
  MuiTextField: { defaultProps: { variant: 'outlined', margin: 'none', size: 'medium' } },
});

let light: Theme | null = null;
let dark: Theme | null = null;
let calendar: Theme | null = null;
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
    primary ??= { color: AppColors.white, backgroundColor: AppColors.accentBlue, text: styles.h3TextStyle({ color: AppColors.white }), borderRadius: r(30) };
    return primary;
  },

  get secondaryButtonStyle(): ButtonStyle {
    secondary ??= { color: AppColors.black, backgroundColor: '#DADADA', text: styles.h3TextStyle(), borderRadius: r(30) };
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
        fontFamily: styles.p1TextStyle().fontFamily as string,
        h1: styles.h1TextStyle(),
        h2: styles.h2TextStyle(),
        h3: styles.h3TextStyle(),
        h6: styles.h2TextStyle(),
        subtitle1: styles.h3TextStyle(),
        subtitle2: styles.p2TextStyle(),
        body1: styles.p1TextStyle(),
        body2: styles.p2TextStyle(),
        caption: styles.p3TextStyle(),
        overline: styles.h3TextStyle(),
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
        MuiCheckbox: {
          styleOverrides: {
            root: {
              color: AppColors.black,
              '&.Mui-checked': { color: AppColors.accentBlue },
              '&.Mui-disabled': { color: 'rgba(0,0,0,0.85)' },
              '& .MuiSvgIcon-root': { borderRadius: r(5) },
            },
          },
        },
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
        h1: { fontSize: sp(20), color: AppColors.white },
        h6: { fontSize: sp(16), color: AppColors.white },
        subtitle1: { fontSize: sp(16), color: AppColors.white },
        body1: { fontSize: sp(16), color: AppColors.white },
        body2: { fontSize: sp(14), color: AppColors.white },
        caption: { fontSize: sp(12), color: AppColors.white },
        button: { fontSize: sp(15), fontWeight: 400, textTransform: 'none', color: AppColors.white },
      },
      components: {
        MuiAppBar: { styleOverrides: { root: { backgroundColor: AppColors.pageGrey, color: AppColors.white } } },
        MuiFab: { styleOverrides: { root: { backgroundColor: AppColors.white, color: AppColors.accentBlue } } },
        MuiSnackbarContent: { styleOverrides: { root: { backgroundColor: '#282A3A', color: AppColors.white }, action: { color: AppColors.white } } },
        MuiMenu: { styleOverrides: { paper: { backgroundColor: AppColors.white } } },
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
        text: { primary: AppColors.hintGrey },
      },
      components: {
        MuiButton: { styleOverrides: { text: { ...styles.p1TextStyle(), textTransform: 'none' } } },
      },
    });
    return calendar;
  },
};
