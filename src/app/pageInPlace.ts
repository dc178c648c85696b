// The web build fills the browser window and scrolls only inside its own views: the page around
// them must never move. The body's `overflow: hidden` (the reset in index.html) keeps the user
// from scrolling it, but not the browser, which brings a focused or tapped element into view by
// scrolling every box around it up to the page itself. The toast host waits out of sight below the
// window's edge, so the page could move up by that much, and took the header with it: the back
// button was partly out of view, and a tap in a busy browser could land on the reading page's frame
// where it had last been drawn. Clipped by the body, nothing reaches past the window, so there is
// nothing left to scroll.
const PAGE_STYLE = 'html{overflow:hidden}body{overflow:hidden;overflow:clip}';

/** Keeps the page itself from scrolling (once, before the app is drawn). */
export function keepPageInPlace(doc: Document = document): void {
  const style = doc.createElement('style');
  style.textContent = PAGE_STYLE;
  doc.head.appendChild(style);
}
