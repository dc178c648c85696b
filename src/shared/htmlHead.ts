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

/**
 * `page` asking for the reading family's regular and bold faces (a page's text and its headings)
 * as its head is read. Without it the browser learns of them only once the text is laid out, and
 * the first paint waits for their download after that; the web build's frames take a preloaded
 * face inline, so it is not fetched at all. Only a family named as the web folder's faces are
 * (letters, digits, "_" and "-") gives a file to ask for; any other leaves the page as it is.
 */
export function withFacePreloads(page: string, family: string): string {
  if (!/^[A-Za-z0-9_-]+$/.test(family)) return page;
  const links = ['Regular', 'Bold']
    .map(
      (face) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="fonts/${family}-${face}.woff2">`,
    )
    .join('');
  return insertAtHeadStart(page, links) ?? page;
}
