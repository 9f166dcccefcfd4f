// White cards stay white in the dark theme (their texts keep the light
// theme's colours), so the fields drawn on them keep the light theme's field
// colours too: a white box with dark text, as the card around it. Without
// this a field on a white card would turn dark in the dark theme and stand
// out of its card, with a black calendar glyph on its dark box.

import { createContext, useContext, type ReactNode } from 'react';
import { LIGHT_PALETTE, palette, type ThemePalette } from '../../utils/colors';

const OnLightSurface = createContext(false);

/** Marks what it holds as drawn on a white card, in either theme. */
export function LightSurface({ children }: { children: ReactNode }) {
  return <OnLightSurface.Provider value>{children}</OnLightSurface.Provider>;
}

/** The colours of a field: the light theme's on a white card, else the theme's. */
export function useFieldPalette(): ThemePalette {
  return useContext(OnLightSurface) ? LIGHT_PALETTE : palette();
}
