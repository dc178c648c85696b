export type HttpGetResult =
  | { kind: 'ok'; status: number; text: string }
  | { kind: 'httpError'; status: number }
  | { kind: 'noAnswer' };

const TIMEOUT_MS = 5000;

/** A plain GET with a 5000 ms time-out and no base address, for requests outside the API. */
async function get(url: string, timeoutMs: number = TIMEOUT_MS): Promise<HttpGetResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      return { kind: 'httpError', status: response.status };
    }
    return { kind: 'ok', status: response.status, text: await response.text() };
  } catch {
    return { kind: 'noAnswer' };
  } finally {
    clearTimeout(timer);
  }
}

export const httpreq = { get };
