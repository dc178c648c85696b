// The Liturgy of the Hours. The server holds sample offices for the months around the browser
// tests' pinned day and around its own today; each day has the same four hours, so the home card
// names offices every held day has, whatever day the app counts as today. The month list and the month
// download answer with the envelope; the day and the single office answer without it.
import { roman, seasonOf } from '../../../content/build/calendar';
import { daftarIbadatHarian } from '../../../src/shared/daftarIbadatHarian';
import {
  addDays,
  isDateText,
  jakartaDayOfInstant,
  MONTH_NAMES,
  utcOf,
} from '../../../src/shared/dateText';
import { type BareReply, type Body, type EndpointModule, ok, refused, text, value } from './types';

/** The day the browser tests pin their clock to. */
export const PINNED_DAY = '2026-06-01';

export const HOURS = ['Ibadat Pagi', 'Ibadat Siang', 'Ibadat Sore', 'Ibadat Penutup'] as const;

const WEEKDAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'];

/** Monday 1 to Sunday 7. */
const weekdayOf = (day: string) => new Date(utcOf(day)).getUTCDay() || 7;
/** Today in Asia/Jakarta, where the app's users live. */
const jakartaToday = () => jakartaDayOfInstant(Date.now());

/** The time stamp of each held month's record: its first publication. */
export const MONTH_CREATED_AT = '2026-01-15T03:00:00.000Z';

/** The months the server holds: three around the pinned day and three around its own today. */
export function heldMonths(today: string = jakartaToday()): string[] {
  const months = new Set<string>();
  for (const day of [PINNED_DAY, today]) {
    const [year, month] = [Number(day.slice(0, 4)), Number(day.slice(5, 7))];
    for (const shift of [-1, 0, 1]) {
      const at = new Date(Date.UTC(year, month - 1 + shift, 1));
      months.add(`${at.getUTCFullYear()}-${String(at.getUTCMonth() + 1).padStart(2, '0')}`);
    }
  }
  return [...months].sort();
}

export interface ServerOffice {
  kategori: string;
  judul: string;
  teks: string;
  keterangan: string;
  judulKeterangan: string;
}

/** The season and week a day's offices belong to, as the shipped calendar counts them. */
function seasonTitle(day: string): string {
  const { season, week } = seasonOf(utcOf(day));
  switch (season) {
    case 'Natal':
      return 'Masa Natal';
    case 'Suci':
      return 'Pekan Suci';
    case 'Prapaskah':
      // The days from Ash Wednesday to the first Sunday of Lent belong to no week.
      return week === 0 ? 'Masa Prapaskah' : `Masa Prapaskah Pekan ${roman(week)}`;
    default:
      return `Masa ${season} Pekan ${roman(week)}`;
  }
}

/** The category of a day: its season and week, as the calendar has them, and the weekday. */
export function kategoriOf(day: string): string {
  return `${seasonTitle(day)} - ${WEEKDAYS[weekdayOf(day) - 1]}`;
}

function officeText(day: string, hour: string): string {
  return [
    `<h4>Pembukaan</h4><p>Ya Allah, bersegeralah menolong kami. (${hour}, ${day})</p>`,
    '<h4>Madah</h4><p>Kami memuji Engkau di awal dan di akhir hari, sebab Engkau setia.</p>',
    '<h4>Mazmur</h4><p class="mazmur">Jiwaku haus akan Allah yang hidup; kapan aku boleh datang menghadap-Nya?</p>',
    '<h4>Bacaan Singkat</h4><p>Hendaklah damai sejahtera memerintah dalam hatimu.</p>',
    '<h4>Doa Penutup</h4><p>Tuhan, terimalah doa kami ini. Amin.</p>',
  ].join('');
}

/** The offices of a held day; the first office of an odd day carries a note about changes. */
export function officesOf(day: string): ServerOffice[] {
  const kategori = kategoriOf(day);
  return HOURS.map((judul, index) => {
    const noted = index === 0 && Number(day.slice(8, 10)) % 2 === 1;
    return {
      kategori,
      judul,
      teks: officeText(day, judul),
      keterangan: noted
        ? `<p>Pada ${day} antifon mazmur pertama diganti dengan antifon pesta.</p><p>Bacaan singkat diambil dari rumus umum.</p>`
        : '',
      judulKeterangan: noted ? 'Perubahan Ibadat Pagi' : '',
    };
  });
}

/** The day records of a held month, in date order. */
export function daysOf(bulan: string): { tanggal: string; data: ServerOffice[] }[] {
  const days = [];
  for (let day = `${bulan}-01`; day.startsWith(bulan); day = addDays(day, 1)) {
    days.push({ tanggal: day, data: officesOf(day) });
  }
  return days;
}

const monthRecordId = (bulan: string) => `brevir-${bulan}`;
const monthLabel = (bulan: string) =>
  `${MONTH_NAMES[Number(bulan.slice(5, 7)) - 1]} ${bulan.slice(0, 4)}`;

function isBody(item: unknown): item is Body {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

/** The month list: every held month of the year asked about, marked by what the phone holds. */
function monthList(body: Body) {
  const params = value(body, 'params');
  if (!Array.isArray(params) || params.length !== 12 || !params.every(isBody)) {
    return refused('Permintaan tidak valid.');
  }
  const held = heldMonths();
  const items = params.flatMap((param) => {
    const bulan = text(param, 'bulan');
    if (bulan === undefined || !held.includes(bulan)) return [];
    const stored = value(param, 'created_at');
    const current =
      typeof stored === 'string' && Date.parse(stored) >= Date.parse(MONTH_CREATED_AT);
    return [
      {
        _id: `item-${bulan}`,
        id: monthRecordId(bulan),
        keterangan_bulan: monthLabel(bulan),
        icon: current ? 'check' : 'arrow-down',
        color: current ? 'green' : '#0080FF',
      },
    ];
  });
  return ok('Berhasil', items);
}

function monthDownload(body: Body) {
  const id = text(body, 'id');
  const bulan = heldMonths().find((m) => monthRecordId(m) === id);
  if (bulan === undefined) return refused('Data brevir tidak ditemukan.');
  return ok('Berhasil', {
    _id: monthRecordId(bulan),
    bulan,
    created_at: MONTH_CREATED_AT,
    data: daysOf(bulan),
  });
}

export const brevirEndpoints: EndpointModule = {
  daftar_unduh_brevir: ({ body }) => monthList(body),
  unduh_brevir: ({ body }) => monthDownload(body),
  // A day the server does not hold has no offices; a body without a date gets no day at all.
  ibadat_harian: ({ body }): BareReply => {
    const tanggal = text(body, 'tanggal');
    if (tanggal === undefined || !isDateText(tanggal)) return {};
    const held = heldMonths().includes(tanggal.slice(0, 7));
    return { tanggal, data: held ? officesOf(tanggal) : [] };
  },
  detail_ibadat_harian: ({ body }): BareReply => {
    const kategori = text(body, 'kategori') ?? '';
    const judul = text(body, 'judul') ?? '';
    if (!daftarIbadatHarian.includes(`${judul}##${kategori}`)) {
      return { kategori, judul: '', teks: '' };
    }
    return {
      kategori,
      judul,
      teks: `<h4>${kategori}</h4><p>${judul}: rumus doa contoh untuk ibadat ini.</p><p>Kemuliaan kepada Bapa dan Putra dan Roh Kudus.</p>`,
    };
  },
};
