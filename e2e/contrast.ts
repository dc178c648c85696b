// The contrast of the texts a user sees, measured on what the browser draws: each visible text's
// colour against the backgrounds that lie behind it, down through the page frames it sits in.
import type { Frame, Page } from 'playwright-core';

export interface LowContrast {
  text: string;
  ratio: number;
  color: string;
  background: string;
}

type Rgba = [number, number, number, number];

/** The colour arithmetic both in-page functions below use, put into a document as a global. */
function colourTools() {
  return {
    /** A computed `rgb()`/`rgba()` value as numbers; null for anything else. */
    parse(value: string): Rgba | null {
      const m = /rgba?\(([^)]+)\)/.exec(value);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    },
    /** `top` painted over the opaque `bottom`. */
    over(top: Rgba, bottom: Rgba): Rgba {
      const a = top[3];
      return [
        top[0] * a + bottom[0] * (1 - a),
        top[1] * a + bottom[1] * (1 - a),
        top[2] * a + bottom[2] * (1 - a),
        1,
      ];
    },
  };
}

type ColourTools = ReturnType<typeof colourTools>;

/** Where the in-page functions find `colourTools` once `prepare` has run in their document. */
const TOOLS = '__contrastColourTools';

/**
 * Readies a document for the in-page functions: the functions are sent as their source, and the
 * test runner's compiler names functions through a helper (`__name`) the page does not have.
 */
async function prepare(frame: Frame): Promise<void> {
  await frame.evaluate(
    `globalThis.__name = globalThis.__name || ((f) => f);
     globalThis.${TOOLS} = (${colourTools.toString()})();`,
  );
}

/** Runs in the page: the texts of this document whose contrast is below `minimum`. */
function measure([base, minimum, tools]: [Rgba, number, string]): LowContrast[] {
  const { parse, over } = (globalThis as unknown as Record<string, ColourTools>)[tools];
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  // What lies behind an element: the backgrounds of its ancestors, painted from the root down.
  // A picture behind the text cannot be judged from colours: such a text is left out.
  const behind = (element: Element): Rgba | null => {
    const chain: Element[] = [];
    for (let e: Element | null = element; e; e = e.parentElement) chain.push(e);
    let colour = base;
    for (const e of chain.reverse()) {
      const style = getComputedStyle(e);
      if (style.backgroundImage !== 'none') return null;
      const bg = parse(style.backgroundColor);
      if (bg && bg[3] > 0) colour = over(bg, colour);
    }
    return colour;
  };
  const shown = (element: Element): boolean => {
    for (let e: Element | null = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.1)
        return false;
    }
    const rect = element.getBoundingClientRect();
    const view = { w: window.innerWidth, h: window.innerHeight };
    if (rect.width < 1 || rect.height < 1) return false;
    if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= view.w || rect.top >= view.h)
      return false;
    // Covered by something else at its middle (a screen under another, a text under a dialog).
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), view.w - 1);
    const y = Math.min(Math.max(rect.top + Math.min(rect.height / 2, 8), 0), view.h - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === element || element.contains(top) || top.contains(element));
  };
  const found: LowContrast[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    // Symbols of the glyph fonts (private-use characters) are pictures, not text to read.
    if (!own || /^[\uE000-\uF8FF\s]+$/.test(own) || !shown(element)) continue;
    const background = behind(element);
    const text = parse(getComputedStyle(element).color);
    if (!background || !text) continue;
    const value = ratio(over(text, background), background);
    if (value < minimum) {
      found.push({
        text: own.slice(0, 60),
        ratio: Math.round(value * 100) / 100,
        color: getComputedStyle(element).color,
        background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
      });
    }
  }
  return found;
}

/** The background behind a frame's element in its parent document, as `measure` sees it. */
async function backgroundOfFrame(frame: Frame): Promise<[number, number, number, number]> {
  const parent = frame.parentFrame();
  const element = await frame.frameElement();
  const outer = parent ? await backgroundOfFrame(parent) : ([255, 255, 255, 1] as Rgba);
  if (parent) await prepare(parent);
  return element.evaluate(
    (e, [start, tools]) => {
      const { parse, over } = (globalThis as unknown as Record<string, ColourTools>)[tools];
      const chain: Element[] = [];
      for (let x: Element | null = e as Element; x; x = x.parentElement) chain.push(x);
      let colour = start;
      for (const x of chain.reverse()) {
        const bg = parse(getComputedStyle(x).backgroundColor);
        if (bg && bg[3] > 0) colour = over(bg, colour);
      }
      return colour;
    },
    [outer, TOOLS] as [Rgba, string],
  );
}

/** Every visible text of the page and of its page frames that reads below `minimum`:1. */
export async function lowContrastTexts(page: Page, minimum = 4.5): Promise<LowContrast[]> {
  const found: LowContrast[] = [];
  for (const frame of page.frames()) {
    try {
      const base =
        frame === page.mainFrame() ? ([255, 255, 255, 1] as Rgba) : await backgroundOfFrame(frame);
      // A frame that is not drawn (its element hidden or off the screen) has nothing to read.
      if (frame !== page.mainFrame()) {
        const box = await (await frame.frameElement()).boundingBox();
        if (!box || box.width < 1 || box.height < 1) continue;
      }
      await prepare(frame);
      found.push(
        ...(await frame.evaluate(measure, [base, minimum, TOOLS] as [Rgba, number, string])),
      );
    } catch (error) {
      // A frame that went away while it was read (a page replaced meanwhile) has nothing left.
      if (!/detached|context was destroyed|closed/i.test(String(error))) throw error;
    }
  }
  return found;
}
