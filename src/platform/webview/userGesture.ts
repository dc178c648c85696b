// A page may open something outside the app (a web page, a phone number) only while the user is
// interacting with it: a script of the page that posts a link message, or clicks a link itself,
// with no tap behind it, opens nothing.

/** How long after a touch the phones count the user as still interacting with the page. */
export const TOUCH_WINDOW_MS = 1000;

/** The page message that opens an address outside the app. */
export function isLinkMessage(text: string): boolean {
  return text === 'open_link' || text.startsWith('open_link##');
}

/** The last touch on a view, for the phones (the web build asks the browser instead). */
export class RecentTouch {
  private at = Number.NEGATIVE_INFINITY;

  note(now: number = Date.now()): void {
    this.at = now;
  }

  isRecent(now: number = Date.now()): boolean {
    return now - this.at <= TOUCH_WINDOW_MS;
  }
}

/**
 * Whether the browser window has a user's activation right now (a tap in the page gives one to
 * the app's window as well). A browser without the interface gives no answer: then the page's own
 * word stands.
 */
export function windowUserActive(): boolean {
  const activation = (
    globalThis.navigator as { userActivation?: { isActive?: boolean } } | undefined
  )?.userActivation;
  return activation?.isActive ?? true;
}
