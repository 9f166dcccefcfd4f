import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../utils/colors';

/** Colours of the reviewers' screens, taken from the theme so both themes read well. */
export function useReviewColours() {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return {
    text: theme.palette.text.primary,
    heading: dark ? AppColors.accentBlue : AppColors.titleBlue,
    /** The app bar: the page colour of the theme, and its title in the headings' blue. */
    bar: theme.palette.background.default,
    title: dark ? AppColors.accentBlue : AppColors.titleBlue,
    card: theme.palette.background.paper,
    line: 'rgba(210, 210, 210, 0.6)',
    chevron: dark ? AppColors.hintGrey : AppColors.slate,
  };
}
