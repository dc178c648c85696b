// The liturgical days from 2026-01-01 to 2028-12-31: seasons, week titles, colours and feasts
// follow the Roman calendar as kept in Indonesia (Epiphany and Corpus Christi on Sundays); the
// readings are sample citations of real verses with sample text.
import type { KalenderLiturgiRow } from '../../src/data/db/schema';
import { MONTH_NAMES } from '../../src/shared/dateText';
import { sampleCitation } from './bible';
import { sampleId, SampleRandom, sentence, sentences } from './sampleText';

/**
 * Both ends are included. The sample reflection books in rows.ts also start at FIRST_DAY and draw
 * their text from one running sequence, so moving this date would change the text of their days,
 * while a later LAST_DAY only adds days at the end.
 */
export const FIRST_DAY = '2026-01-01';
export const LAST_DAY = '2028-12-31';

/**
 * Milliseconds in a day. Days here are midnights in UTC, which has no clock changes, so adding DAY
 * lands exactly on the next midnight.
 */
const DAY = 86400000;
/**
 * Indexed by getUTCDay(), so Sunday must stay first.
 */
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', "Jum'at", 'Sabtu'];

/**
 * Takes the largest value that still fits, so 9 and 4 must stand before 5 and 1: 34 gives X, X, X,
 * IV. Zero gives an empty string. Week numbers here never pass 34, so no letter above X is needed.
 */
export function roman(n: number): string {
  const table: [number, string][] = [
    [10, 'X'],
    [9, 'IX'],
    [5, 'V'],
    [4, 'IV'],
    [1, 'I'],
  ];
  let out = '';
  let rest = n;
  for (const [value, letters] of table) {
    while (rest >= value) {
      out += letters;
      rest -= value;
    }
  }
  return out;
}

/** Easter Sunday of a year (Gregorian computus), as midnight UTC. */
export function easter(year: number): number {
  // Worked for 2026: a = 12, h = 12, l = 2 and m = 0, so the sum h + l - 7m + 114 is 128. 128 / 31
  // gives month 4, and the remainder 4 plus 1 gives day 5: 5 April.
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  // Starting from 32 keeps the sum at zero or above, since h is at most 29 and k at most 3. The %
  // operator would otherwise return a negative remainder.
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return Date.UTC(year, month - 1, day);
}

/** First Sunday of Advent of a year. */
function adventStart(year: number): number {
  const christmas = Date.UTC(year, 11, 25);
  const weekday = new Date(christmas).getUTCDay();
  // Steps back to the last Sunday strictly before Christmas, then three more weeks. A Christmas on
  // Sunday goes back a full 7 days, because that day cannot itself be the fourth Sunday. In 2026
  // Christmas is a Friday: 20 December, then 29 November.
  return christmas - (weekday === 0 ? 7 : weekday) * DAY - 21 * DAY;
}

/** Sunday of the Epiphany (between 2 and 8 January) and the Baptism of the Lord. */
function epiphanyAndBaptism(year: number): { epiphany: number; baptism: number } {
  let epiphany = Date.UTC(year, 0, 2);
  while (new Date(epiphany).getUTCDay() !== 0) epiphany += DAY;
  const dayOfMonth = new Date(epiphany).getUTCDate();
  // An Epiphany on 7 or 8 January moves the Baptism to the very next day, a Monday; otherwise it
  // is the following Sunday. In 2026 these are 4 and 11 January.
  const baptism = dayOfMonth >= 7 ? epiphany + DAY : epiphany + 7 * DAY;
  return { epiphany, baptism };
}

export interface DaySeason {
  season: 'Adven' | 'Natal' | 'Biasa' | 'Prapaskah' | 'Suci' | 'Paskah';
  /**
   * Week within the season, 0 from Ash Wednesday to the Saturday after it.
   */
  week: number;
  warna: string;
  judul: string;
  peringatan: string;
  jenis: string;
  /**
   * Decides whether the day's row gets a second reading.
   */
  solemn: boolean;
}

/**
 * Keyed by month and day; each entry holds the feast's name, colour and rank. The rank 'Hari Raya'
 * is compared as text when the rows are built, so its spelling matters. Christmas is handled in
 * seasonOf instead.
 */
const FIXED_FEASTS: Record<string, [string, string, string]> = {
  '01-01': ['Hari Raya Santa Maria Bunda Allah', 'Putih', 'Hari Raya'],
  '02-02': ['Pesta Yesus Dipersembahkan di Kenisah', 'Putih', 'Pesta'],
  '03-19': ['Hari Raya Santo Yusuf, Suami Santa Perawan Maria', 'Putih', 'Hari Raya'],
  '03-25': ['Hari Raya Kabar Sukacita', 'Putih', 'Hari Raya'],
  '06-29': ['Hari Raya Santo Petrus dan Paulus, Rasul', 'Merah', 'Hari Raya'],
  '08-15': ['Hari Raya Santa Perawan Maria Diangkat ke Surga', 'Putih', 'Hari Raya'],
  '08-17': ['Hari Raya Kemerdekaan Republik Indonesia', 'Putih', 'Hari Raya'],
  '11-01': ['Hari Raya Semua Orang Kudus', 'Putih', 'Hari Raya'],
  '11-02': ['Peringatan Arwah Semua Orang Beriman', 'Ungu', 'Peringatan'],
  '12-08': ['Hari Raya Santa Perawan Maria Dikandung Tanpa Noda', 'Putih', 'Hari Raya'],
  '12-26': ['Pesta Santo Stefanus, Martir Pertama', 'Merah', 'Pesta'],
};

/** The season, week, colour and title of a day (midnight UTC), before fixed feasts. */
export function seasonOf(day: number): DaySeason {
  const date = new Date(day);
  const year = date.getUTCFullYear();
  const weekday = date.getUTCDay();
  const sunday = weekday === 0;
  const e = easter(year);
  const ash = e - 46 * DAY;
  const palm = e - 7 * DAY;
  const pentecost = e + 49 * DAY;
  const advent = adventStart(year);
  const { epiphany, baptism } = epiphanyAndBaptism(year);
  // Counts from 1 and expects `start` to be a Sunday no later than `day`, so that the number
  // changes on Sundays.
  const weekOf = (start: number) => Math.floor((day - start) / (7 * DAY)) + 1;
  // Defaults for a day without a feast. Callers spread the result first and then override fields,
  // so the order inside those object literals matters.
  const plain = (season: DaySeason['season'], week: number, warna: string, judul: string) => ({
    season,
    week,
    warna,
    judul,
    peringatan: '',
    jenis: sunday ? 'Hari Minggu' : 'Hari Biasa',
    solemn: sunday,
  });

  // The tests from here on run from the end of the year, then forward from January. Each relies on
  // the earlier ones having returned: without the first two, late December would fall through to
  // Ordinary Time.
  if (day >= Date.UTC(year, 11, 25)) {
    if (day === Date.UTC(year, 11, 25)) {
      return {
        ...plain('Natal', 1, 'Putih', 'Masa Natal'),
        peringatan: 'Hari Raya Natal',
        jenis: 'Hari Raya',
        solemn: true,
      };
    }
    return plain('Natal', 1, 'Putih', sunday ? 'Pesta Keluarga Kudus' : 'Oktaf Natal');
  }
  if (day >= advent) {
    const week = weekOf(advent);
    return plain('Adven', week, 'Ungu', `${sunday ? 'Minggu' : 'Pekan'} Adven ${roman(week)}`);
  }
  if (day <= baptism) {
    if (day === epiphany) {
      return {
        ...plain('Natal', 2, 'Putih', 'Masa Natal'),
        peringatan: 'Hari Raya Penampakan Tuhan',
        jenis: 'Hari Raya',
        solemn: true,
      };
    }
    if (day === baptism) {
      return {
        ...plain('Natal', 3, 'Putih', 'Masa Natal'),
        peringatan: 'Pesta Pembaptisan Tuhan',
        jenis: 'Pesta',
        solemn: true,
      };
    }
    return plain('Natal', 1, 'Putih', 'Masa Natal');
  }
  if (day < ash) {
    // When the Baptism falls on a Monday, the count starts from the Sunday before it, so weeks
    // still turn on Sundays. The Sunday after the Baptism is week 2 either way: 18 January in
    // 2026.
    const week = weekOf(baptism - (new Date(baptism).getUTCDay() === 1 ? DAY : 0));
    return plain('Biasa', week, 'Hijau', `${sunday ? 'Minggu' : 'Pekan'} Biasa ${roman(week)}`);
  }
  if (day < palm) {
    if (day < ash + 4 * DAY) {
      const names = [
        'Rabu Abu',
        'Kamis sesudah Rabu Abu',
        "Jum'at sesudah Rabu Abu",
        'Sabtu sesudah Rabu Abu',
      ];
      // Both are midnights UTC, so the division is exact and gives 0 to 3 for Wednesday to
      // Saturday.
      const index = (day - ash) / DAY;
      return {
        ...plain('Prapaskah', 0, 'Ungu', 'Masa Prapaskah'),
        peringatan: index === 0 ? names[0] : '',
        jenis: index === 0 ? 'Hari Khusus' : 'Hari Biasa',
        solemn: index === 0 || sunday,
        judul: index === 0 ? 'Rabu Abu' : names[index],
      };
    }
    // The first Sunday of Lent is four days after Ash Wednesday and opens week 1.
    const week = weekOf(ash + 4 * DAY);
    return plain(
      'Prapaskah',
      week,
      'Ungu',
      `${sunday ? 'Minggu' : 'Pekan'} Prapaskah ${roman(week)}`,
    );
  }
  if (day < e) {
    const titles = [
      'Minggu Palma',
      'Senin dalam Pekan Suci',
      'Selasa dalam Pekan Suci',
      'Rabu dalam Pekan Suci',
      'Kamis Putih',
      "Jum'at Agung",
      'Sabtu Suci',
    ];
    const index = (day - palm) / DAY;
    // Index 0 is Palm Sunday and 5 is Good Friday, both red; 4 is Maundy Thursday, white.
    const warna = index === 0 || index === 5 ? 'Merah' : index === 4 ? 'Putih' : 'Ungu';
    return {
      ...plain('Suci', 1, warna, titles[index]),
      jenis: index >= 4 ? 'Trihari Suci' : sunday ? 'Hari Minggu' : 'Hari Biasa',
      solemn: index === 0 || index >= 4,
    };
  }
  if (day <= pentecost) {
    if (day === pentecost) {
      return {
        ...plain('Paskah', 8, 'Merah', 'Hari Raya Pentakosta'),
        peringatan: 'Hari Raya Pentakosta',
        jenis: 'Hari Raya',
        solemn: true,
      };
    }
    const week = weekOf(e);
    // All eight days from Easter would reach the second Sunday, but week 1 covers only the first
    // seven. Each of those is solemn, weekdays included.
    if (week === 1) {
      return {
        ...plain('Paskah', 1, 'Putih', sunday ? 'Minggu Paskah' : 'Oktaf Paskah'),
        jenis: sunday ? 'Hari Raya' : 'Oktaf',
        solemn: true,
        peringatan: sunday ? 'Hari Raya Kebangkitan Tuhan' : '',
      };
    }
    const base = plain(
      'Paskah',
      week,
      'Putih',
      `${sunday ? 'Minggu' : 'Pekan'} Paskah ${roman(week)}`,
    );
    // The fortieth day counting Easter as the first, a Thursday in week 6: 14 May in 2026. It
    // needs `solemn` set because `plain` gives that only to Sundays.
    if (day === e + 39 * DAY)
      return { ...base, peringatan: 'Hari Raya Kenaikan Tuhan', jenis: 'Hari Raya', solemn: true };
    return base;
  }
  // Ordinary Time after Pentecost: weeks are counted back from the last one, the 34th.
  const week = 34 - Math.floor((advent - DAY - day) / (7 * DAY));
  const base = plain('Biasa', week, 'Hijau', `${sunday ? 'Minggu' : 'Pekan'} Biasa ${roman(week)}`);
  // This feast and the two below fall on Sundays, so `solemn` is already true in `base`.
  if (day === pentecost + 7 * DAY)
    return {
      ...base,
      warna: 'Putih',
      peringatan: 'Hari Raya Tritunggal Mahakudus',
      jenis: 'Hari Raya',
    };
  if (day === pentecost + 14 * DAY)
    return {
      ...base,
      warna: 'Putih',
      peringatan: 'Hari Raya Tubuh dan Darah Kristus',
      jenis: 'Hari Raya',
    };
  if (day === advent - 7 * DAY)
    return {
      ...base,
      warna: 'Putih',
      peringatan: 'Hari Raya Tuhan Kita Yesus Kristus Raja Semesta Alam',
      jenis: 'Hari Raya',
    };
  return base;
}

function isoDate(day: number): string {
  return new Date(day).toISOString().slice(0, 10);
}

/** Sunday cycle (A, B, C) and weekday cycle (I, II) of the liturgical year a day belongs to. */
function liturgicalYear(day: number): string {
  const year = new Date(day).getUTCFullYear();
  // The liturgical year is named after the civil year it ends in, so days from the first Sunday of
  // Advent count towards the next one.
  const endsIn = day >= adventStart(year) ? year + 1 : year;
  // 2026 leaves remainder 1, giving A, and is even, giving II: "A/II". From 29 November 2026 the
  // result is "B/I".
  const sunday = ['C', 'A', 'B'][endsIn % 3];
  return `${sunday}/${endsIn % 2 === 1 ? 'I' : 'II'}`;
}

const OLD_TESTAMENT = [
  'Kej',
  'Kel',
  'Ul',
  'Yos',
  '1Sam',
  '2Sam',
  '1Raj',
  'Yes',
  'Yer',
  'Yeh',
  'Hos',
  'Am',
  'Mi',
  'Sir',
  'Keb',
];
const LETTERS = [
  'Rm',
  '1Kor',
  '2Kor',
  'Gal',
  'Ef',
  'Flp',
  'Kol',
  '1Tes',
  'Ibr',
  'Yak',
  '1Ptr',
  '1Yoh',
  'Why',
];
const GOSPELS = ['Mat', 'Mrk', 'Luk', 'Yoh'];

/**
 * The paragraph count is drawn first, then each paragraph's sentences, all from the caller's
 * generator, so a call moves that generator on.
 */
function reading(random: SampleRandom): string {
  return Array.from({ length: random.int(2, 3) }, () => sentences(random, 3, 5)).join('\n\n');
}

export function kalenderLiturgiRows(): KalenderLiturgiRow[] {
  const rows: KalenderLiturgiRow[] = [];
  const last = Date.parse(`${LAST_DAY}T00:00:00Z`);
  for (let day = Date.parse(`${FIRST_DAY}T00:00:00Z`); day <= last; day += DAY) {
    const text = isoDate(day);
    const date = new Date(day);
    // Seeded by the date alone, so a day's text does not depend on the range or on the days before
    // it.
    const random = new SampleRandom(`kalender:${text}`);
    let season = seasonOf(day);
    const fixed = FIXED_FEASTS[text.slice(5)];
    // Holy Week and the first week of Easter take precedence over fixed feasts: 25 March 2027 is
    // Maundy Thursday and keeps that celebration.
    if (fixed && season.season !== 'Suci' && !(season.season === 'Paskah' && season.week === 1)) {
      // Season, week and title stay as computed. A Sunday stays solemn whatever the feast's rank,
      // while a weekday becomes solemn only for a 'Hari Raya'.
      season = {
        ...season,
        peringatan: fixed[0],
        warna: fixed[1],
        jenis: fixed[2],
        solemn: season.solemn || fixed[2] === 'Hari Raya',
      };
    }
    const weekday = date.getUTCDay();
    const firstBooks = season.season === 'Paskah' ? ['Kis'] : OLD_TESTAMENT;
    const hasSecond = season.solemn;
    // For example "Hari Minggu Biasa II" on a Sunday and "Senin, Pekan Biasa II" on the Monday
    // after it.
    const ket = weekday === 0 ? `Hari ${season.judul}` : `${HARI[weekday]}, ${season.judul}`;
    // The fields draw from one generator in the order written here. Moving, adding or removing a
    // draw changes the sample text of the fields after it. The id uses its own generator and
    // depends only on the date.
    rows.push({
      id: sampleId(`kalender:${text}`),
      tanggal: new Date(day),
      tanggal_text: text,
      tahun_liturgi: liturgicalYear(day),
      no_minggu: season.week,
      jenis: season.jenis,
      judul_minggu: season.judul,
      ket_minggu: ket,
      peringatan: season.peringatan,
      hari: weekday,
      hari_indo: HARI[weekday],
      bacaan_pertama: sampleCitation(random, firstBooks),
      judul_bacaan_pertama: sentence(random),
      teks_bacaan_pertama: reading(random),
      mazmur_tanggapan: sampleCitation(random, ['Mzm']),
      mazmur_refren: 'Ref.',
      mazmur_teks_refren: sentence(random),
      teks_mazmur: Array.from({ length: 3 }, () => sentences(random, 2, 3)).join('\n\n'),
      bacaan_kedua: hasSecond ? sampleCitation(random, LETTERS) : '',
      judul_bacaan_kedua: hasSecond ? sentence(random) : '',
      teks_bacaan_kedua: hasSecond ? reading(random) : '',
      bait_pengantar_injil:
        season.season === 'Prapaskah' && weekday !== 0 ? '' : sampleCitation(random, GOSPELS),
      teks_pengantar_injil: season.season === 'Prapaskah' && weekday !== 0 ? '' : sentence(random),
      bacaan_injil: sampleCitation(random, GOSPELS),
      judul_bacaan_injil: sentence(random),
      teks_bacaan_injil: reading(random),
      nama_bulan: MONTH_NAMES[date.getUTCMonth()],
      warna: season.warna,
      hapus: false,
      versi: 1,
      keterangan: '',
    });
  }
  return rows;
}
