// The liturgical calendar check: the app sends a day and the version of its stored row, and gets
// the day back when the server holds a newer version, with the addresses of the day's recorded
// readings. The server's calendar is the shipped one, built from the same sources, with a
// correction on some days (a newer `versi`), so that the refresh has something to bring.
import { kalenderLiturgiRows } from '../../../content/build/calendar';
import type { KalenderLiturgiRow } from '../../../src/data/db/schema';
import { type EndpointModule, number, refused, type Reply, text } from './types';

/** Where the recordings of a day lie under the media root (answered with the sample audio). */
export const KALENDER_AUDIO_PREFIX = '/KalenderLiturgiSuara/';

/** Days of the month that the server has corrected since the calendar shipped. */
export const CORRECTED_DAYS_OF_MONTH: readonly string[] = ['13', '27'];
export const CORRECTED_VERSI = 2;
export const CORRECTED_MEMORIAL = 'Peringatan Santo Sampel, Pengaku Iman';

type ServerDay = Omit<KalenderLiturgiRow, 'id' | 'tanggal' | 'tanggal_text'> & {
  _id: string;
  tanggal_text: string;
};

let calendar: ReadonlyMap<string, ServerDay> | null = null;

function serverCalendar(): ReadonlyMap<string, ServerDay> {
  if (calendar) return calendar;
  const days = new Map<string, ServerDay>();
  for (const row of kalenderLiturgiRows()) {
    const { id, tanggal: _stored, ...fields } = row;
    const day: ServerDay = { _id: id, ...fields };
    if (CORRECTED_DAYS_OF_MONTH.includes(row.tanggal_text.slice(8))) {
      day.versi = CORRECTED_VERSI;
      day.peringatan = day.peringatan || CORRECTED_MEMORIAL;
      day.keterangan = 'Koreksi bacaan';
    }
    days.set(row.tanggal_text, day);
  }
  calendar = days;
  return days;
}

/** The server's version of a day, or undefined for a day it does not know. */
export function serverDay(date: string): ServerDay | undefined {
  return serverCalendar().get(date);
}

/** Recordings of a day: the first reading, the psalm and the gospel are recorded. */
function dayAudio(origin: string, date: string) {
  const address = (reading: string) => `${origin}${KALENDER_AUDIO_PREFIX}${date}/${reading}.mp3`;
  return {
    bacaan_pertama: address('bacaan_pertama'),
    mazmur_tanggapan: address('mazmur_tanggapan'),
    bacaan_kedua: '',
    bait_pengantar_injil: '',
    bacaan_injil: address('bacaan_injil'),
    petugas_bacaan_pertama: 'Lektor Sampel',
    petugas_mazmur_tanggapan: 'Pemazmur Sampel',
    petugas_bacaan_kedua: '',
    petugas_bait_pengantar_injil: '',
    petugas_bacaan_injil: '',
  };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const kalenderEndpoints: EndpointModule = {
  check_kalender_liturgi_v2: ({ body, origin }) => {
    const date = text(body, 'tanggal_kalit');
    if (date === undefined || !DATE.test(date)) return refused('Tanggal tidak valid.');
    const versi = number(body, 'versi_kalit') ?? 0;
    const day = serverDay(date);
    const reply: Reply & Record<string, unknown> = {
      status_code: 1,
      msg: 'Berhasil',
      data_kalit: day && day.versi > versi ? day : null,
      data_kalit_audio: day ? dayAudio(origin, date) : null,
    };
    return reply;
  },
};
