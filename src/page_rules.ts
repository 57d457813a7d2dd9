import type { Theme } from '@mui/material/styles';
import { useInsertionEffect, useRef } from 'react';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The page's body text as a declaration list; a number is a size in px, but a weight or a line height has no unit. */
function declarations(style: Record<string, unknown>): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) =>
      typeof value === 'number' && name !== 'fontWeight' && name !== 'lineHeight'
        ? `${kebab(name)}:${value}px;`
        : `${kebab(name)}:${value};`,
    )
    .join('');
}

const slideIn =
  '{from{-webkit-transform:translateX(100%);transform:translateX(100%);}to{-webkit-transform:translateX(0);transform:translateX(0);}}';

/**
 * The page-wide rules in `theme`: the baseline of the material components (box sizing,
 * font smoothing, the body's margin, text and background) and the app's own (the page
 * slide-in, the theme change fading the colours over a second). Written out as text, so
 * that the first frame does not wait for a style compiler.
 */
export function pageRules(theme: Theme): string {
  const { palette, typography } = theme;
  const background = palette.background.default;
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;}',
    '*,*::before,*::after{box-sizing:inherit;}',
    `strong,b{font-weight:${typography.fontWeightBold};}`,
    `body{margin:0;color:${palette.text.primary};${declarations(typography.body1 as Record<string, unknown>)}background-color:${background};}`,
    `@media print{body{background-color:${palette.common.white};}}`,
    `body::backdrop{background-color:${background};}`,
    `@-webkit-keyframes page-slide-in${slideIn}`,
    `@keyframes page-slide-in${slideIn}`,
    '.page-slide-in{animation:page-slide-in 250ms ease-out;}',
    'body,.page{transition:background-color 1s ease-in,color 1s ease-in;}',
  ].join('');
}

/**
 * Keeps the page-wide rules of `theme` in one sheet at the end of the document's head
 * from before the first frame on (the material components' own sheets follow it there),
 * rewritten for each new theme; with no theme (nothing drawn) there is no sheet.
 */
export function usePageRules(theme: Theme | null): void {
  const sheet = useRef<HTMLStyleElement | null>(null);
  useInsertionEffect(() => {
    if (theme === null) {
      sheet.current?.remove();
      sheet.current = null;
      return;
    }
    if (sheet.current === null) {
      sheet.current = document.createElement('style');
      sheet.current.setAttribute('data-page-rules', '');
      document.head.appendChild(sheet.current);
    }
    sheet.current.textContent = pageRules(theme);
  }, [theme]);
  useInsertionEffect(
    () => () => {
      sheet.current?.remove();
      sheet.current = null;
    },
    [],
  );
}
