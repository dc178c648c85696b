// Test helpers for the Bible pages.
/** The verse ids of the verse elements in a passage or page, in order, one per element. */
export function verseElements(html: string): string[] {
  return Array.from(html.matchAll(/<span class="verse ([^"]*)"/g), (match) =>
    match[1]
      .split(' ')
      .filter((c) => c !== 'verse')
      .map((c) => c.slice(1))
      .join('+'),
  );
}

/** The verse labels of a passage or page, in order. */
export function verseLabels(html: string): string[] {
  return Array.from(html.matchAll(/<span class="label">([^<]*)<\/span>/g), (match) => match[1]);
}
