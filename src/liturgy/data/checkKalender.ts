// "app/check_kalender_liturgi_v2": asks whether a day changed and which of its readings have
// recordings. The reply carries no envelope that this call relies on: a record with up to two
// members, either of which may be missing or null.
import { bareFailureText, OFFLINE_LIST_TEXT, postBare, type BareResult } from '../../data/net';

export const CHECK_ENDPOINT = 'app/check_kalender_liturgi_v2';
export const DEFAULT_READER = 'Tim Teravina';

export interface CheckReply {
  data_kalit?: (Record<string, unknown> & { _id: string }) | null;
  data_kalit_audio?: Record<string, unknown> | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record whose changed day, when it has one, names its row by a text key. */
export function isCheckReply(reply: unknown): reply is CheckReply {
  if (!isRecord(reply)) return false;
  const day = reply.data_kalit;
  const audio = reply.data_kalit_audio;
  const dayFits =
    day === undefined ||
    day === null ||
    (isRecord(day) && typeof day._id === 'string' && day._id !== '');
  const audioFits = audio === undefined || audio === null || isRecord(audio);
  return dayFits && audioFits;
}

export function checkKalender(date: string, versi: number): Promise<BareResult<CheckReply>> {
  return postBare(CHECK_ENDPOINT, { tanggal_kalit: date, versi_kalit: versi }, isCheckReply);
}

/** The five readings, in their order on the screen. */
export const READINGS = [
  'bacaan_pertama',
  'mazmur_tanggapan',
  'bacaan_kedua',
  'bait_pengantar_injil',
  'bacaan_injil',
] as const;

export type Reading = (typeof READINGS)[number];

/** Recording address ('' for none) and reader of each reading of the shown day. */
export type DayAudio = Record<Reading, { url: string; petugas: string }>;

/**
 * Only http(s) addresses are played; any other address counts as no recording, as a missing or
 * empty one does. A missing or empty reader's name is the team's.
 */
export function parseDayAudio(audio: Readonly<Record<string, unknown>>): DayAudio {
  const out = {} as DayAudio;
  for (const reading of READINGS) {
    const url = audio[reading];
    const petugas = audio[`petugas_${reading}`];
    out[reading] = {
      url: typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url) ? url : '',
      petugas: typeof petugas === 'string' && petugas !== '' ? petugas : DEFAULT_READER,
    };
  }
  return out;
}

/** The failure toast: the offline notice followed directly by the failure's own words. */
export function checkFailureText(
  failure: Exclude<BareResult<unknown>, { kind: 'ok' }> | Error,
): string {
  const detail = failure instanceof Error ? failure.message : bareFailureText(failure);
  return `${OFFLINE_LIST_TEXT}${detail}`;
}
