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
