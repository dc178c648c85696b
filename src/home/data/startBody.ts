// The body of the start-of-day request, and the values it is made from.
import dayjs from 'dayjs';

export const POPUP_VERSION_KEY = 'PengumumanPopupVersion';

// The ISO 8601 forms a stored pop-up version may take: a date, or a date and time with an
// optional fraction and zone. Anything else is no date-time, whatever a lenient parser makes of it.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The stored pop-up version as UTC ISO text with milliseconds ("…Z"); a text without an offset is
 * local time. Null when the text is no date-time.
 */
export function popupVersionForRequest(stored: string): string | null {
  const text = stored.trim();
  if (!ISO_DATE_TIME.test(text)) return null;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate().toISOString() : null;
}

export interface StartBodyInput {
  /** The InitApp key of this client version is set: the pushed settings were taken before. */
  initAppDone: boolean;
  session: string | null;
  /** The `Setting` "PengumumanPopupVersion", undefined when the row does not exist. */
  popupVersion: string | undefined;
}

/** The fields of "app/init_app_v2" beside the client fields `net` adds; absent ones are left out. */
export function startBody({
  initAppDone,
  session,
  popupVersion,
}: StartBodyInput): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (!initAppDone) body.request_initsetting = true;
  if (session !== null) body.session_id = session;
  if (popupVersion !== undefined) body.pengumuman_popup = popupVersionForRequest(popupVersion);
  return body;
}
