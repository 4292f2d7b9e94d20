import React, { createContext, useContext } from 'react';
import type { Theme } from '../models/theme';

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ theme, children }: { theme: Theme; children?: React.ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The configuration theme in effect (the activity's own, or the global one). */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme provided');
  return theme;
}
