// The day view's sources: a day of a downloaded month, else the server's day
// ("app/ibadat_harian"), and one office asked for by category and title
// ("app/detail_ibadat_harian"). Both endpoints answer without the envelope.
import * as v from 'valibot';

import { getTemplateArtikel, type PageSettings, variantOptions } from '#/components/pageTemplate';
import { sanitizeHtml } from '#/components/sanitizeHtml';
import { ibadatHarianDatabase } from '#/data/db';
import { type BareResult, postBare } from '#/data/net';

import { type DayRecord, dayRecord, type OfficeRecord, storedDay } from './breviaryStore';

export const DAY_ENDPOINT = 'app/ibadat_harian';
export const OFFICE_ENDPOINT = 'app/detail_ibadat_harian';

/** The date of a shown office that has none: no date line is drawn for it. */
export const NO_DATE = '2019-01-01';

export const LOCAL_SOURCE_LINE =
  "<br><p style='font-size: 1em; font-style: italic'>Data Brevir dari Database Lokal</p>";
export const SERVER_SOURCE_LINE =
  "<br><p style='font-size: 1em; font-style: italic'>Data Brevir dari Server Online</p>";

/** An office as the screen shows it: `content` is the HTML put into the page. */
export interface ShownOffice {
  kategori: string;
  judul: string;
  tanggal: string;
  content: string;
  keterangan: string;
  judulKeterangan: string;
}

const fixed = (kategori: string, content: string): ShownOffice => ({
  kategori,
  judul: '',
  tanggal: NO_DATE,
  content,
  keterangan: '',
  judulKeterangan: '',
});

export const START_RECORD = fixed('Loading ...', '<p>Loading...</p>');
export const DATE_LOADING_RECORD = fixed('Loading ...', '<p>Tidak ada data</p>');
export const EMPTY_DAY_RECORD = fixed('Bermasalah', '<p>Tidak ada data</p>');
export const FAILURE_RECORD = fixed('Bermasalah', '<p>Tidak ada data</p>');

/** The office `office` of the day `tanggal`, its text followed by the source line. */
export function shownOffice(
  office: OfficeRecord,
  tanggal: string,
  sourceLine: string,
): ShownOffice {
  return {
    kategori: office.kategori,
    judul: office.judul,
    tanggal,
    content: sanitizeHtml(office.teks) + sourceLine,
    keterangan: office.keterangan ?? '',
    judulKeterangan: office.judulKeterangan ?? '',
  };
}

/** An office's page: its content in the general page template, styled with the settings given. */
export function buildIbadatPage(
  template: string,
  settings: PageSettings,
  content: string,
  now?: Date,
): string {
  return getTemplateArtikel(content, variantOptions('IbadatHarian', template, settings, now));
}

/** What a load of a date ends with. */
export interface DayLoad {
  shown: ShownOffice;
  /** The day whose offices the chooser lists (empty after a failure). */
  day: DayRecord;
  keteranganData: string | null;
  isModalShow: boolean;
  /** Whether the home card's entry was used up, so the screen clears it. */
  itemUsed: boolean;
}

/**
 * The office to show of a day: the first, with the chooser open, or the one titled `itemJudul`
 * with the chooser closed. Null when the day has no office or none has that title.
 */
export function pickOffice(
  day: DayRecord,
  itemJudul: string | undefined,
): { office: OfficeRecord; isModalShow: boolean } | null {
  if (itemJudul === undefined) {
    return day.data.length > 0 ? { office: day.data[0], isModalShow: true } : null;
  }
  const office = day.data.find((o) => o.judul === itemJudul);
  return office ? { office, isModalShow: false } : null;
}

/**
 * Opens the breviary file as the screen is built, so the first day's lookup, half a second
 * later, does not wait for the opening. A failure shows at that lookup.
 */
export function openBreviary(): void {
  ibadatHarianDatabase().catch(() => undefined);
}

async function localDay(tanggal: string): Promise<DayRecord | null> {
  try {
    return await storedDay(await ibadatHarianDatabase(), tanggal);
  } catch (error) {
    // An unreadable breviary file counts as a month not downloaded: the server may have the day.
    console.warn(
      'The breviary database could not be read',
      error instanceof Error ? error.name : '',
    );
    return null;
  }
}

/**
 * The offices of `tanggal` ("YYYY-MM-DD"): from the downloaded month when it holds the day with
 * an office to show, else from the server. `itemJudul` is the title the home card asked for.
 */
export async function loadDay(tanggal: string, itemJudul: string | undefined): Promise<DayLoad> {
  const local = await localDay(tanggal);
  const localPick = local ? pickOffice(local, itemJudul) : null;
  if (local && localPick) {
    return {
      shown: shownOffice(localPick.office, local.tanggal, LOCAL_SOURCE_LINE),
      day: local,
      keteranganData: LOCAL_SOURCE_LINE,
      isModalShow: localPick.isModalShow,
      itemUsed: true,
    };
  }
  const result = await postBare(DAY_ENDPOINT, { tanggal }, dayRecord);
  const day = result.kind === 'ok' ? result.data : null;
  if (!day) {
    console.warn('The offices of the day could not be fetched', result.kind);
    return {
      shown: FAILURE_RECORD,
      day: { tanggal: NO_DATE, data: [] },
      keteranganData: null,
      isModalShow: false,
      itemUsed: false,
    };
  }
  if (day.data.length === 0) {
    return {
      shown: EMPTY_DAY_RECORD,
      day,
      keteranganData: SERVER_SOURCE_LINE,
      isModalShow: false,
      itemUsed: false,
    };
  }
  const pick = pickOffice(day, itemJudul);
  return {
    shown: pick ? shownOffice(pick.office, day.tanggal, SERVER_SOURCE_LINE) : FAILURE_RECORD,
    day,
    keteranganData: SERVER_SOURCE_LINE,
    isModalShow: pick?.isModalShow ?? false,
    itemUsed: true,
  };
}

const textOrEmpty = v.fallback(v.string(), '');

/** One office: a record with its title; category and text may be missing. */
const officeReply = v.object({ kategori: textOrEmpty, judul: v.string(), teks: textOrEmpty });

/** What a load of one office by title ends with; `shown` is null when the start record stays. */
export interface OfficeLoad {
  shown: ShownOffice | null;
  day: DayRecord;
  failed: boolean;
}

/** One office asked for as category + "##" + title, shown without a source line. */
export async function loadOffice(text: string): Promise<OfficeLoad> {
  const at = text.indexOf('##');
  const kategori = at < 0 ? text : text.slice(0, at);
  const judul = at < 0 ? '' : text.slice(at + 2);
  const result: BareResult<v.InferOutput<typeof officeReply>> = await postBare(
    OFFICE_ENDPOINT,
    { kategori, judul },
    officeReply,
  );
  if (result.kind !== 'ok') {
    console.warn('The office could not be fetched', result.kind);
    return { shown: FAILURE_RECORD, day: { tanggal: NO_DATE, data: [] }, failed: true };
  }
  const office: OfficeRecord = {
    kategori: result.data.kategori,
    judul: result.data.judul,
    teks: result.data.teks,
    keterangan: '',
    judulKeterangan: '',
  };
  return {
    shown: office.judul === '' ? null : shownOffice(office, NO_DATE, ''),
    day: { tanggal: NO_DATE, data: [office] },
    failed: false,
  };
}
