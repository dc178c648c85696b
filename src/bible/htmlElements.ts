// The few questions the Bible code asks of a chapter's HTML: which elements carry a class, their
// outer HTML exactly as written in the source, and the attribute text of each one's parent. The
// parser reports source offsets, so everything is sliced from the text itself, never re-serialised.
import { Parser } from 'htmlparser2';

export interface SourceElement {
  /** The element's source text from the start of its start tag to the end of its end tag. */
  outerHtml: string;
  /** The attribute text of the parent's start tag as written (`class="p"`), or "" for none. */
  parentAttributes: string;
  /** The element's own class list. */
  classes: readonly string[];
}

interface OpenElement {
  start: number;
  startTagEnd: number;
  classes: string[];
  parentAttributes: string;
}

function attributeText(startTag: string, tagName: string): string {
  // "<div class="p">" → "class="p"": drop "<" + the name and the closing ">" (or "/>").
  let inner = startTag.slice(1 + tagName.length);
  inner = inner.replace(/\/?>$/, '');
  return inner.trim();
}

/**
 * Every element of `html`, in document order (by start tag), with its outer HTML. Elements that
 * the parser closes implicitly end where the parser says they end.
 */
export function parseElements(html: string): SourceElement[] {
  const found: { element: SourceElement; order: number }[] = [];
  const stack: OpenElement[] = [];
  const attributeTexts: string[] = [];
  let pendingClasses: string[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        pendingClasses = (attributes.class ?? '').split(/\s+/).filter((c) => c !== '');
        const start = parser.startIndex;
        const startTagEnd = parser.endIndex;
        const parent = stack[stack.length - 1];
        stack.push({
          start,
          startTagEnd,
          classes: pendingClasses,
          parentAttributes: parent ? (attributeTexts[stack.length - 1] ?? '') : '',
        });
        attributeTexts[stack.length - 1] = attributeText(html.slice(start, startTagEnd + 1), name);
      },
      onclosetag() {
        const open = stack.pop();
        if (!open) return;
        const end = Math.max(parser.endIndex, open.startTagEnd);
        found.push({
          element: {
            outerHtml: html.slice(open.start, end + 1),
            parentAttributes: open.parentAttributes,
            classes: open.classes,
          },
          order: open.start,
        });
      },
    },
    { decodeEntities: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return found.sort((a, b) => a.order - b.order).map((entry) => entry.element);
}

/** The elements whose class list holds `className`, in document order. */
export function elementsWithClass(
  elements: readonly SourceElement[],
  className: string,
): SourceElement[] {
  return elements.filter((element) => element.classes.includes(className));
}
