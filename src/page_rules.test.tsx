/*
 * Holds the written-out page rules to what the component library's style compiler makes of the
 * same theme. Both are put in the document head in turn and read back through the style model, so
 * the parsed rules and their order count, not the spacing of the text. A second test follows the
 * single sheet through theme changes.
 */
import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { act, useState } from 'react';
import { usePageRules } from './page_rules';
import { AppTheme, loadSeedSchemes } from './utils/app_theme';
import { Color } from './utils/color';
import { prepareApp } from './testing/render_page';

// The app's own rules as objects for the style compiler: what the written-out text must equal.
const appRules = {
  '@keyframes page-slide-in': { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } },
  '.page-slide-in': { animation: 'page-slide-in 250ms ease-out' },
  'body, .page': { transition: 'background-color 1s ease-in, color 1s ease-in' },
};

/**
 * Matches the compiler's global sheets as well as the hook's own, so one reader serves both sides
 * of the comparison.
 */
const pageSheets = 'style[data-emotion^="css-global"], style[data-page-rules]';

/** The page-wide rules in the head, as the browser's style model reads them back. */
const headRules = () =>
  [...document.head.querySelectorAll<HTMLStyleElement>(pageSheets)].flatMap((s) =>
    [...(s.sheet?.cssRules ?? [])].map((r) => r.cssText),
  );

beforeAll(() => loadSeedSchemes());
beforeEach(() => prepareApp());

describe('the page-wide rules', () => {
  // The rows hold functions because they are built before `beforeAll` runs, when the generator
  // that `AppTheme.custom` needs is not yet loaded.
  it.each<[string, () => Theme]>([
    ['light', () => AppTheme.first],
    ['dark', () => AppTheme.dark],
    ['own colour', () => AppTheme.custom(new Color(0xff4c8cf4))],
  ])('are the compiled baseline and app rules in the %s theme', (_, make) => {
    const theme = make();
    const compiled = render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={appRules} />
      </ThemeProvider>,
    );
    const expected = headRules();
    compiled.unmount();
    // An empty head here proves that the next reading holds the hook's rules alone.
    expect(headRules()).toEqual([]);
    function Rules() {
      usePageRules(theme);
      return null;
    }
    const written = render(<Rules />);
    expect(headRules()).toEqual(expected);
    written.unmount();
    expect(headRules()).toEqual([]);
  });

  it('keep one sheet through theme changes and none while nothing is drawn', () => {
    let set!: (t: Theme | null) => void;
    function Rules() {
      const [theme, setTheme] = useState<Theme | null>(AppTheme.first);
      set = setTheme;
      usePageRules(theme);
      return null;
    }
    render(<Rules />);
    const sheet = document.head.querySelector(pageSheets);
    act(() => set(AppTheme.dark));
    // The hook rewrites the text of the sheet it holds, so a theme change leaves one sheet, not
    // two.
    expect([...document.head.querySelectorAll(pageSheets)]).toEqual([sheet]);
    expect(headRules().join()).toContain('background-color: rgb(24, 24, 25)');
    act(() => set(null));
    expect(document.head.querySelectorAll(pageSheets)).toHaveLength(0);
    // The null theme removed the sheet and cleared the reference to it, so this theme makes a new
    // one.
    act(() => set(AppTheme.first));
    expect(document.head.querySelectorAll(pageSheets)).toHaveLength(1);
  });
});
