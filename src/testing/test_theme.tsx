import { createTheme, ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

/** A light theme like the app's default: orange secondary, white surface, black text. */
export const lightTestTheme = createTheme({
  palette: {
    secondary: { main: '#E46036' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    text: { primary: '#000000' },
  },
});

/** A second theme with another secondary colour, to see controls follow a theme change. */
export const tealTestTheme = createTheme({
  palette: {
    secondary: { main: '#1FA2B8' },
    background: { default: '#181819', paper: '#181819' },
    text: { primary: '#FFFFFF' },
  },
});

export function renderThemed(ui: ReactElement, theme: Theme = lightTestTheme) {
  const result: RenderResult = render(<MuiThemeProvider theme={theme}>{ui}</MuiThemeProvider>);
  return {
    ...result,
    rerenderThemed: (next: ReactElement, nextTheme: Theme = theme) =>
      result.rerender(<MuiThemeProvider theme={nextTheme}>{next}</MuiThemeProvider>),
  };
}
