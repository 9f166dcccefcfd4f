// The toolkit's theme provider with the app's light and dark themes; loaded
// with the first screen drawn with the toolkit.

import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemes } from '../utils/app_themes';

export function ToolkitTheme({ dark, children }: { dark: boolean; children: ReactNode }) {
  return <ThemeProvider theme={dark ? AppThemes.darkTheme : AppThemes.lightTheme}>{children}</ThemeProvider>;
}
