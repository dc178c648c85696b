// "app/check_kalender_liturgi_v2": asks whether a day changed and which of its readings have
// recordings. The reply carries no envelope that this call relies on.
import * as v from 'valibot';

import { bareFailureText, type BareResult, OFFLINE_LIST_TEXT, postBare } from '#/data/net';

import { recordOf } from './replyRecord';

export const CHECK_ENDPOINT = 'app/check_kalender_liturgi_v2';
export const DEFAULT_READER = 'Tim Teravina';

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

// Only http(s) addresses are played; any other address counts as no recording, as a missing or
// empty one does. A missing or empty reader's name is the team's.
const recording = v.fallback(v.pipe(v.string(), v.regex(/^https?:\/\/[^\s]+$/i)), '');
const reader = v.fallback(v.pipe(v.string(), v.nonEmpty()), DEFAULT_READER);

const dayAudio = v.pipe(
  recordOf(
    v.looseObject(
      Object.fromEntries(
        READINGS.flatMap((reading) => [
          [reading, recording],
          [`petugas_${reading}`, reader],
        ]),
      ) as Record<Reading | `petugas_${Reading}`, typeof recording>,
    ),
  ),
  v.transform((audio): DayAudio => {
    const out = {} as DayAudio;
    for (const reading of READINGS) {
      out[reading] = { url: audio[reading], petugas: audio[`petugas_${reading}`] };
    }
    return out;
  }),
);

/**
 * The reply: a record with up to two members, either of which may be missing or null; a changed
 * day names its row by a text key.
 */
export const checkReply = recordOf(
  v.looseObject({
    data_kalit: v.nullish(v.looseObject({ _id: v.pipe(v.string(), v.nonEmpty()) })),
    data_kalit_audio: v.nullish(dayAudio),
  }),
);
export type CheckReply = v.InferOutput<typeof checkReply>;

export function checkKalender(date: string, versi: number): Promise<BareResult<CheckReply>> {
  return postBare(CHECK_ENDPOINT, { tanggal_kalit: date, versi_kalit: versi }, checkReply);
}

/** The failure toast: the offline notice followed directly by the failure's own words. */
export function checkFailureText(
  failure: Exclude<BareResult<unknown>, { kind: 'ok' }> | Error,
): string {
  const detail = failure instanceof Error ? failure.message : bareFailureText(failure);
  return `${OFFLINE_LIST_TEXT}${detail}`;
}
