// Where a page's head begins: the pages' own frames and the Bible template put what must load
// first (base address, shim, font preloads) right after the opening tag, the page left as written.

const HEAD_START = /<head(?:\s[^>]*)?>/i;

/** `html` with `text` right after its opening `<head>` tag, or null when it has none. */
export function insertAtHeadStart(html: string, text: string): string | null {
  const head = HEAD_START.exec(html);
  if (!head) return null;
  const at = head.index + head[0].length;
  return html.slice(0, at) + text + html.slice(at);
}

/** Which of a family's face files a page asks for at once: their styles and their ending. */
export interface FaceFiles {
  styles: readonly string[];
  extension: '.woff2' | '.ttf' | '.otf';
}

const FACE_TYPES: Record<FaceFiles['extension'], string> = {
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
};

/** The regular and bold faces of the web folder's face sheet (a page's text and its headings). */
export const SHEET_FACES: FaceFiles = { styles: ['Regular', 'Bold'], extension: '.woff2' };

/**
 * `page` asking for the reading family's faces (by default those of the face sheet) as its head
 * is read. Without it the browser learns of them only once the text is laid out, and the first
 * paint waits for their download after that; the web build's frames take a preloaded face
 * inline, so it is not fetched at all. Only a family named as the web folder's faces are
 * (letters, digits, "_" and "-") gives a file to ask for; any other leaves the page as it is.
 */
export function withFacePreloads(
  page: string,
  family: string,
  files: FaceFiles = SHEET_FACES,
): string {
  if (!/^[A-Za-z0-9_-]+$/.test(family)) return page;
  const links = files.styles
    .map(
      (style) =>
        `<link rel="preload" as="font" type="${FACE_TYPES[files.extension]}" crossorigin ` +
        `href="fonts/${family}-${style}${files.extension}">`,
    )
    .join('');
  return insertAtHeadStart(page, links) ?? page;
}
