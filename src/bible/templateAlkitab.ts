// The chapter page: the Bible page template with the reader's script put in before "</html>",
// then the chapter's content in place of the first "##". Both insertions slice the text at the
// found index, so nothing in a book's text or a template is ever read as a replacement pattern.
import { FONT_SIZES } from '#/app/theme';
import { jqueryThemeScript, pageThemeOf } from '#/components/pageTheme';
import { scriptLiteral } from '#/platform/webview/script';
import { withFacePreloads } from '#/shared/htmlHead';

import { replaceFirst } from './textModel';

/** The `Artikel` row that holds the Bible page template. */
export const TEMPLATE_ALKITAB_ID = '5bfe434841fb41270774b95c';

export interface PageStyleSettings {
  themeName: string;
  fontSizeIndex: number;
  webFontFamilyValue: string;
}

/** The page's body font size in points: 14 plus the offset of the size setting. */
export function alkitabFontSize(fontSizeIndex: number): number {
  return 14 + (FONT_SIZES[fontSizeIndex]?.offset ?? 0);
}

/** The reader's font family on the page's spans and its size on the body. */
function fontStatements(settings: PageStyleSettings, spans: "'span'" | "'#reader span'"): string {
  const fontSize = `${alkitabFontSize(settings.fontSizeIndex)}pt`;
  return (
    `$(${spans}).css('font-family', ${scriptLiteral(settings.webFontFamilyValue)});` +
    `$('body').css('font-size', ${scriptLiteral(fontSize)});`
  );
}

/** The script the reader adds to every chapter page. */
export function alkitabPageScript(settings: PageStyleSettings, now: Date = new Date()): string {
  const theme = pageThemeOf(settings.themeName, 'three', now);
  return (
    '<script>' +
    'window.selek = function (verses) { clearSelection(); };' +
    '$(document).ready(function () {' +
    fontStatements(settings, "'span'") +
    '});' +
    jqueryThemeScript(theme) +
    '</script>'
  );
}

/**
 * The script that puts another chapter into a chapter page already shown, in place of the
 * content of its "reader" element, and gives the new text the page's font and theme, as a page
 * built for that chapter would have them. The page, its scripts, style sheets and fonts stay, so
 * a chapter change costs no page load. Only for a page built from the same template text, hence
 * the same theme and settings.
 */
export function swapChapterScript(
  content: string,
  settings: PageStyleSettings,
  now: Date = new Date(),
): string {
  const theme = pageThemeOf(settings.themeName, 'three', now);
  return (
    '(function () {' +
    `var reader = document.getElementById('reader');` +
    'if (!reader || !window.jQuery) return;' +
    `reader.innerHTML = ${scriptLiteral(content)};` +
    fontStatements(settings, "'#reader span'") +
    jqueryThemeScript(theme) +
    '})();'
  );
}

/** The template's text with the reader's script put in; the "##" is still in place. */
export function getTemplateAlkitab(
  templateText: string,
  settings: PageStyleSettings,
  now: Date = new Date(),
): string {
  const withScript = replaceFirst(
    templateText,
    '</html>',
    `${alkitabPageScript(settings, now)}</html>`,
  );
  return withFacePreloads(withScript, settings.webFontFamilyValue);
}

/** The page: the chapter content in place of the template's first "##". */
export function fillTemplate(template: string, content: string): string {
  return replaceFirst(template, '##', content);
}

/** An empty page in the screen's background, for a web view that has no chapter to show yet. */
export function emptyAlkitabPage(backgroundColor: string): string {
  // The colour comes from the app's own theme records; it is still quoted as a CSS string.
  const safe = backgroundColor.replace(/[^#0-9A-Za-z(),. ]/g, '');
  return `<html><head></head><body style="background-color: ${safe}; height: 100%"></body></html>`;
}
