// The theme classes of the reading pages and the swaps that give a page the reader's theme. A
// page is written with one of its theme classes on its boxes; the app's script takes every other
// theme class off and puts the chosen one on.
import { choosePageTheme, PAGE_BACKGROUNDS, type PageTheme } from '#/app/theme';
import { scriptLiteral } from '#/platform/webview/script';

/** Two theme classes (light, dark) or three (light, dark, brown). */
export type ThemeSet = 'two' | 'three';

const THEME_CLASSES: Readonly<Record<ThemeSet, readonly PageTheme[]>> = {
  two: ['light', 'dark'],
  three: ['light', 'dark', 'brown'],
};

/** The theme a page of `set` takes for the reader's theme setting at `now`. */
export function pageThemeOf(themeName: string, set: ThemeSet, now: Date): PageTheme {
  return choosePageTheme(themeName, set === 'three', now);
}

/**
 * The class swaps that give a page of `set` the theme `theme`, in the order they run: [X, Y]
 * takes X off every element that has it and gives it Y.
 */
export function themeSwaps(
  set: ThemeSet,
  theme: PageTheme,
): readonly (readonly [string, string])[] {
  return THEME_CLASSES[set].filter((name) => name !== theme).map((name) => [name, theme] as const);
}

/**
 * The swaps of a three-class page and its body background as jQuery statements, for the pages
 * that load jQuery (the Bible pages); run as soon as the script is read.
 */
export function jqueryThemeScript(theme: PageTheme): string {
  const others = themeSwaps('three', theme).map(([from]) => from);
  const selector = others.map((name) => `.${name}`).join(', ');
  return (
    `$(${scriptLiteral(selector)}).removeClass(${scriptLiteral(others.join(' '))})` +
    `.addClass(${scriptLiteral(theme)});` +
    `document.body.style.background = ${scriptLiteral(PAGE_BACKGROUNDS[theme])};`
  );
}
