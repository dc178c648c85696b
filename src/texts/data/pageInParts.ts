// A very long reading page drawn in parts. Laid out whole, the catechism keeps the browser busy
// for over a second before its first line shows. So the page as loaded holds only the opening of
// its text, which is laid out and painted at once; the rest rides along in the same page as inert
// text, in parts, and goes into the page one part a frame once the opening is on the screen. When
// the last part is in, the page posts its full height and gathers its headings (the contents
// script waits for `whenPageComplete`), so the height and the table of contents are those of the
// whole text, as before. `pageOutOfSight(true | false)` tells the page whether its screen is
// shown.
import { heightRequestScript } from '#/components/pageMessages';

/** About how much text the page shows at once: a few screens' worth at the largest size. */
export const FIRST_PART_CHARS = 8_000;
/** About how much text goes in per frame after that. */
export const PART_CHARS = 64_000;

/** A part always begins with a numbered paragraph. */
const PART_START = '<p class="q1"';
const READER_OPEN = /<div id="reader"[^>]*>/;
const LAST_MARK = '<div id="last"';
const CARRIER_CLASS = 'teks-berikutnya';

// Elements that may hold paragraphs: a cut is made only where none of them is open.
const OPENERS = /<(\/?)(div|table|section|article|ul|ol|blockquote)\b/gi;

/** The depth of open containers in `text`, counting on from `depth`. */
function depthAfter(text: string, depth: number): number {
  let open = depth;
  for (const match of text.matchAll(OPENERS)) open += match[1] === '/' ? -1 : 1;
  return open;
}

/**
 * Where the reader's text is cut into parts: a numbered paragraph's start at the reader's own
 * level, the first after `FIRST_PART_CHARS`, each further one at least `PART_CHARS` on.
 */
function cutsOf(page: string, textStart: number, textEnd: number): number[] {
  const cuts: number[] = [];
  let depth = 0;
  let scanned = textStart;
  let next = textStart + FIRST_PART_CHARS;
  for (
    let at = page.indexOf(PART_START, next);
    at >= 0 && at < textEnd;
    at = page.indexOf(PART_START, at + 1)
  ) {
    depth = depthAfter(page.slice(scanned, at), depth);
    scanned = at;
    if (at < next || depth !== 0) continue;
    cuts.push(at);
    next = at + PART_CHARS;
  }
  return cuts;
}

/** The script that moves a page out of sight or back (see `pageOutOfSight` in the page). */
export function outOfSightScript(hidden: boolean): string {
  return `if (window.pageOutOfSight) window.pageOutOfSight(${hidden ? 'true' : 'false'});`;
}

/** The script that has a page keep its far text unrendered (see `pageKeepFarOut` in the page). */
export function keepFarOutScript(): string {
  return 'if (window.pageKeepFarOut) window.pageKeepFarOut();';
}

/** How far above and below what is shown the text stays rendered, in CSS pixels. */
export const NEAR_PX = 4000;

/** The page script that puts the parts in, one a frame, and then says the page is complete. */
function partsScript(): string {
  return `<script>
(function () {
  var reader = document.getElementById('reader');
  var carriers = document.querySelectorAll('script.${CARRIER_CLASS}');
  var parts = [];
  for (var i = 0; i < carriers.length; i++) {
    parts.push(carriers[i].textContent);
    carriers[i].parentNode.removeChild(carriers[i]);
  }
  // Work that measures the reader waits while it is out of sight (see pageOutOfSight).
  var outOfSight = false;
  var held = [];
  function whenShown(work) {
    if (outOfSight) held.push(work);
    else work();
  }
  var waiting = [];
  var complete = false;
  window.whenPageComplete = function (work) {
    if (complete) whenShown(work);
    else waiting.push(work);
  };
  function finish() {
    complete = true;
    whenShown(function () {
      ${heightRequestScript()}
      var callbacks = waiting;
      waiting = [];
      for (var w = 0; w < callbacks.length; w++) whenShown(callbacks[w]);
      if (farOut) settleSoon();
    });
  }
  // In the browser every other page the app loads makes the browser restyle and lay out this
  // long page afresh, over half a second each time. While the app shows another screen the
  // reader's content is therefore skipped (it keeps its size, so the page's height stays), and
  // it is laid out at most once, when it is shown again.
  window.pageOutOfSight = function (hidden) {
    if (!reader || hidden === outOfSight) return;
    outOfSight = hidden;
    if (hidden) {
      var style = window.getComputedStyle(reader);
      var height = reader.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      var width = reader.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      reader.style.containIntrinsicSize = width + 'px ' + height + 'px';
      reader.style.contentVisibility = 'hidden';
      return;
    }
    reader.style.contentVisibility = '';
    reader.style.containIntrinsicSize = '';
    while (held.length > 0 && !outOfSight) held.shift()();
  };
  // Once whole, the page can keep the text far from what is shown unrendered (the host asks for
  // it where every other page's load lays this page out afresh). Each box of the reader keeps
  // the size it was measured at, so the page's height and its headings' places stay exact; the
  // boxes within NEAR_PX of the shown part are always rendered, the rest only when the browser
  // finds them near. A restyle or a new width measures again from the whole text.
  var farOut = false;
  var settled = null;
  function fontsLoaded(work) {
    if (document.fonts && document.fonts.ready) document.fonts.ready.then(work, work);
    else work();
  }
  function settleSoon() {
    afterPaint(function () {
      fontsLoaded(function () {
        whenShown(settle);
      });
    });
  }
  function settle() {
    if (!farOut || settled || !complete || !reader) return;
    if (!window.ResizeObserver || !window.IntersectionObserver) return;
    var boxes = [];
    for (var c = reader.firstElementChild; c; c = c.nextElementSibling) {
      if (c.tagName !== 'TABLE') boxes.push(c);
    }
    var state = { width: window.innerWidth, boxes: boxes, index: new Map(), tops: [], bottoms: [], shown: {}, observer: null };
    settled = state;
    var sizes = new ResizeObserver(function (entries) {
      sizes.disconnect();
      if (settled !== state) return;
      for (var e = 0; e < entries.length; e++) {
        var size = entries[e].contentBoxSize && entries[e].contentBoxSize[0];
        if (size && size.blockSize > 0) entries[e].target.style.containIntrinsicBlockSize = size.blockSize + 'px';
      }
      for (var b = 0; b < boxes.length; b++) {
        var box = boxes[b].getBoundingClientRect();
        state.tops.push(box.top);
        state.bottoms.push(box.bottom);
      }
      state.observer = new IntersectionObserver(function (seen) {
        if (settled !== state) return;
        for (var s = 0; s < seen.length; s++) {
          var at = state.index.get(seen[s].target);
          if (at === undefined) continue;
          if (seen[s].isIntersecting) state.shown[at] = true;
          else delete state.shown[at];
        }
        keepNear(state);
      });
      for (var o = 0; o < boxes.length; o++) {
        state.index.set(boxes[o], o);
        state.observer.observe(boxes[o]);
      }
    });
    for (var r = 0; r < boxes.length; r++) sizes.observe(boxes[r]);
  }
  // Boxes near the shown part are rendered; one well beyond that is left to the browser.
  function keepNear(state) {
    var low = Infinity;
    var high = -Infinity;
    for (var key in state.shown) {
      low = Math.min(low, state.tops[key]);
      high = Math.max(high, state.bottoms[key]);
    }
    if (low === Infinity) return;
    for (var i = 0; i < state.boxes.length; i++) {
      var box = state.boxes[i];
      if (!box.style.containIntrinsicBlockSize) continue;
      var near = state.bottoms[i] >= low - ${NEAR_PX} && state.tops[i] <= high + ${NEAR_PX};
      var far = state.bottoms[i] < low - ${2 * NEAR_PX} || state.tops[i] > high + ${2 * NEAR_PX};
      if (near && box.style.contentVisibility !== 'visible') box.style.contentVisibility = 'visible';
      else if (far && box.style.contentVisibility !== 'auto') box.style.contentVisibility = 'auto';
    }
  }
  function release() {
    var state = settled;
    if (!state) return;
    settled = null;
    if (state.observer) state.observer.disconnect();
    for (var i = 0; i < state.boxes.length; i++) {
      state.boxes[i].style.contentVisibility = '';
      state.boxes[i].style.containIntrinsicBlockSize = '';
    }
    settleSoon();
  }
  window.pageKeepFarOut = function () {
    if (farOut) return;
    farOut = true;
    if (complete) settleSoon();
  };
  // A restyle changes the text's size: the page is measured whole again.
  window.pageRestyled = release;
  // A screen that is not shown may give the page no width at all: only a new real width counts.
  window.addEventListener('resize', function () {
    var width = window.innerWidth;
    if (settled && width > 0 && settled.width !== width) release();
  });
  // The boxes of a part take the theme the reader has now (the page may have been restyled).
  function themed(fragment) {
    var theme = reader.classList.contains('light') ? 'light' : 'dark';
    var other = theme === 'light' ? 'dark' : 'light';
    var boxes = fragment.querySelectorAll('.' + other);
    for (var b = 0; b < boxes.length; b++) {
      boxes[b].classList.remove(other);
      boxes[b].classList.add(theme);
    }
  }
  // After the next paint: a frame callback runs before it, a task it queues after it.
  function afterPaint(work) {
    if (window.requestAnimationFrame) window.requestAnimationFrame(function () { setTimeout(work, 0); });
    else setTimeout(work, 0);
  }
  function addNext() {
    var range = document.createRange();
    range.selectNodeContents(reader);
    var fragment = range.createContextualFragment(parts.shift());
    themed(fragment);
    if (window.readerKgk && window.readerKgk.markCitations) window.readerKgk.markCitations(fragment);
    reader.appendChild(fragment);
    if (parts.length > 0) afterPaint(addWhenShown);
    else finish();
  }
  function addWhenShown() {
    whenShown(addNext);
  }
  // The parts wait until the opening is on the screen: the app answers the load by asking for
  // the height and then gives its view that height (until then it has none), which the page
  // sees as a resize. A view that has a height from the start shows the page at its load.
  var started = false;
  function start() {
    if (started) return;
    started = true;
    if (reader && parts.length > 0) afterPaint(addWhenShown);
    else finish();
  }
  function startWhenShown() {
    if (window.innerHeight > 0) start();
  }
  window.addEventListener('resize', function () {
    if (document.readyState === 'complete') startWhenShown();
  });
  if (document.readyState === 'complete') startWhenShown();
  else window.addEventListener('load', startWhenShown);
})();
</script>`;
}

/**
 * `page` with its reader's text after the opening moved into inert parts that the page puts in
 * after its first paint. A page whose text cannot be cut safely (no reader or end mark, a part
 * that would not stay inert, or too little text) is returned as it is.
 */
export function drawnInParts(page: string): string {
  const open = READER_OPEN.exec(page);
  const lastAt = page.indexOf(LAST_MARK);
  if (!open || lastAt < 0) return page;
  const textStart = open.index + open[0].length;
  const textEnd = page.lastIndexOf('</div>', lastAt);
  const bodyEnd = page.indexOf('</body>', lastAt);
  if (textEnd < textStart || bodyEnd < 0) return page;
  const cuts = cutsOf(page, textStart, textEnd);
  if (cuts.length === 0) return page;
  const bounds = [...cuts, textEnd];
  const parts = cuts.map((cut, i) => page.slice(cut, bounds[i + 1]));
  // A part is raw text inside a script element: it must not end that element or open a comment.
  if (parts.some((part) => /<\/script|<!--/i.test(part))) return page;
  const carriers = parts
    .map((part) => `<script type="text/x-teks" class="${CARRIER_CLASS}">${part}</script>`)
    .join('');
  return (
    page.slice(0, cuts[0]) +
    page.slice(textEnd, bodyEnd) +
    carriers +
    partsScript() +
    page.slice(bodyEnd)
  );
}
