// The built-in list of the offices the server delivers one by one: each entry is the title, "##"
// and the category, the entries of one category standing together. The stand-in server answers
// from this same list, so this file imports nothing of the app.

const DAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'] as const;

/** The week of a liturgical season, its Sunday under `sunday` ("Minggu", "Minggu Palma"). */
function week(sunday = 'Minggu', days: readonly string[] = DAYS, saturday = 'Sabtu'): string[] {
  // The order is fixed: four Sunday titles, three for each weekday, two for Saturday, which makes
  // 4 + 15 + 2 = 21 with the default five days. Saturday gets no evening title because the evening
  // before Sunday already stands first, marked "(Sabtu Sore)". A week that needs one adds it
  // itself, as "Masa Prapaskah Pekan Suci" does, reaching 22.
  return [
    `Doa ${sunday} Sore 1 (Sabtu Sore)`,
    `Doa ${sunday} Pagi`,
    `Doa ${sunday} Siang`,
    `Doa ${sunday} Sore 2 (Minggu Sore)`,
    ...days.flatMap((day) => [`Doa ${day} Pagi`, `Doa ${day} Siang`, `Doa ${day} Sore`]),
    `Doa ${saturday} Pagi`,
    `Doa ${saturday} Siang`,
  ];
}

/**
 * Other lists cut this array by position, so its layout must hold: 0-3 Sunday, 4-6 Senin, 7-9
 * Selasa, 10-12 Rabu, 13-15 Kamis, 16-18 Jumat, 19-20 Sabtu. Adding or moving a title in `week`
 * shifts the cuts at 4, 12 and 16.
 */
const STANDARD_WEEK = week();
/**
 * The feast name goes after the hour, so "Pagi" with "Pesta Salib Suci (14 September)" reads "Doa
 * Pagi - Pesta Salib Suci (14 September)".
 */
const hours = (name: string, list: readonly string[]) => list.map((h) => `Doa ${h} - ${name}`);
/**
 * These three sets hold bare hour names without "Doa", which the code using them puts in front.
 * Feasts whose evenings also name the weekday spell out their own list instead.
 */
const FOUR = ['Sore 1', 'Pagi', 'Siang', 'Sore 2'];
const THREE = ['Pagi', 'Siang', 'Sore'];
const TWO = ['Pagi', 'Sore'];

/**
 * Seasons whose first week differs take `ORDINAL.slice(1)` and write that first week out by hand.
 */
const ORDINAL = ['Pertama', 'Kedua', 'Ketiga', 'Keempat'];
/**
 * Each pair holds the same `STANDARD_WEEK` array, not a copy, so changing one week's titles in
 * place would change them all.
 */
const seasonWeeks = (season: string, names: readonly string[]) =>
  names.map((n): [string, string[]] => [`${season} Minggu ${n}`, STANDARD_WEEK]);

/**
 * Three titles for each of three days give nine. The Saturday after them has only two and is added
 * where the category is built: 9 + 2 + 21 = 32 titles.
 */
const ASHES = ['Rabu Abu', 'Kamis Abu', 'Jumat Abu'].flatMap((d) => [
  `Doa ${d} Pagi`,
  `Doa ${d} Siang`,
  `Doa ${d} Sore`,
]);

/**
 * The first cut keeps indices 0 to 11, ending with "Doa Rabu Siang". The four titles of the feast
 * then replace indices 12 to 15, which are Wednesday evening and the three of Thursday, and the
 * second cut resumes at 16 with "Doa Jumat Pagi". Four out and four in leaves the week at 21
 * titles.
 */
const SIXTH_EASTER_WEEK = [
  ...STANDARD_WEEK.slice(0, 12),
  'Doa Kamis (Hari Kenaikan Tuhan) Sore 1 (Sabtu Sore)',
  'Doa Kamis (Hari Kenaikan Tuhan) Pagi',
  'Doa Kamis (Hari Kenaikan Tuhan) Siang',
  'Doa Kamis (Hari Kenaikan Tuhan) Sore 2 (Minggu Sore)',
  ...STANDARD_WEEK.slice(16),
];

/** The proper offices of feasts: the feasts without a date first, then by date. */
const PROPER_OF_SAINTS: string[] = [
  ...hours('Hari Raya Penampakan Tuhan', ['Sore 1', 'Pagi', 'Siang', 'Sore 2']),
  ...hours('Pesta Pembaptisan Tuhan', [
    'Sore 1 (Sabtu Sore)',
    'Pagi',
    'Siang',
    'Sore 2 (Minggu Sore)',
  ]),
  ...hours('Hari Raya Tritunggal Mahakudus', FOUR),
  ...hours('Hari Raya Tubuh dan Darah Kristus', FOUR),
  ...hours('Hari Raya Hati Yesus Yang Mahakudus', FOUR),
  ...hours('Hari Raya Tuhan Kita Yesus Kristus Raja Semesta Alam (Minggu XXXIV)', [
    'Sore 1 (Sabtu Sore)',
    'Pagi',
    'Siang',
    'Sore 2',
  ]),
  ...hours('Hari Raya Santa Perawan Maria Bunda Allah (1 Januari)', FOUR),
  ...hours('Pesta Bertobatnya Santo Paulus (25 Januari)', THREE),
  ...hours('Pw Santo Tomas Aquino (28 Januari)', TWO),
  ...hours('Pw Santo Yohanes Bosko (31 Januari)', TWO),
  ...hours('Pesta Yesus Dipersembahkan di Kenisah (2 Februari)', THREE),
  'Peringatan Santo Blasius (3 Februari)',
  ...hours('Pesta Takhta Santo Petrus (22 Februari)', THREE),
  ...hours('Hari Raya Santo Yusuf Suami Santa Perawan Maria (19 Maret)', FOUR),
  ...hours('Hari Raya Kabar Sukacita (25 Maret)', FOUR),
  ...hours('Pesta Santo Markus Penginjil (25 April)', THREE),
  'Peringatan Santo Yusuf Pekerja (1 Mei)',
  ...hours('Pesta Santo Filipus dan Yakobus (3 Mei)', THREE),
  ...hours('Pesta Santo Matias Rasul (14 Mei)', THREE),
  ...hours('Pesta Santa Perawan Maria Mengunjungi Elisabet (31 Mei)', THREE),
  ...hours('Pw Santo Yustinus (1 Juni)', TWO),
  ...hours('Hari Raya Kelahiran Santo Yohanes Pembaptis (24 Juni)', FOUR),
  ...hours('Hari Raya Santo Petrus dan Paulus (29 Juni)', FOUR),
  ...hours('Pesta Santo Tomas Rasul (3 Juli)', THREE),
  ...hours('Pw Santo Benediktus (11 Juli)', TWO),
  ...hours('Pesta Santa Maria Magdalena (22 Juli)', THREE),
  ...hours('Pesta Santo Yakobus Rasul (25 Juli)', THREE),
  ...hours('Pw Santo Ignasius dari Loyola (31 Juli)', TWO),
  'Peringatan Santo Alfonsus Maria de Liguori (1 Agustus)',
  ...hours('Pesta Yesus Menampakkan Kemuliaan-Nya (6 Agustus)', THREE),
  ...hours('Pesta Santo Laurensius (10 Agustus)', THREE),
  ...hours('Hari Raya Santa Perawan Maria Diangkat ke Surga (15 Agustus)', FOUR),
  ...hours('Pw Santa Perawan Maria Ratu (22 Agustus)', TWO),
  ...hours('Pesta Santo Bartolomeus Rasul (24 Agustus)', THREE),
  ...hours('Pw Santo Agustinus (28 Agustus)', TWO),
  ...hours('Pesta Kelahiran Santa Perawan Maria (8 September)', THREE),
  ...hours('Pesta Salib Suci (14 September)', THREE),
  ...hours('Pesta Santo Matius Rasul (21 September)', THREE),
  ...hours('Pesta Santo Mikael, Gabriel dan Rafael (29 September)', THREE),
  'Peringatan Santa Teresia dari Kanak-kanak Yesus (1 Oktober)',
  ...hours('Pw Santo Fransiskus dari Assisi (4 Oktober)', TWO),
  ...hours('Pw Santa Perawan Maria Ratu Rosario (7 Oktober)', TWO),
  ...hours('Pesta Santo Lukas Penginjil (18 Oktober)', THREE),
  ...hours('Pesta Santo Simon dan Yudas Rasul (28 Oktober)', THREE),
  ...hours('Hari Raya Semua Orang Kudus (1 November)', FOUR),
  ...hours('Pesta Pemberkatan Gereja Basilik Lateran (9 November)', THREE),
  ...hours('Pesta Santo Andreas Rasul (30 November)', THREE),
  'Peringatan Santo Nikolaus (6 Desember)',
  ...hours('Hari Raya Santa Perawan Maria Dikandung Tanpa Noda (8 Desember)', FOUR),
  ...hours('Pesta Santo Stefanus Martir Pertama (26 Desember)', THREE),
  ...hours('Pesta Santo Yohanes Rasul dan Penginjil (27 Desember)', THREE),
  ...hours('Pesta Kanak-kanak Suci (28 Desember)', THREE),
  'Peringatan Santo Tomas Becket (29 Desember)',
];

/**
 * The order of these pairs is the order of the flat list and so of the groups built from it; the
 * first pair is also the fallback of `startingKategori`. Names must be unique: two neighbours with
 * the same name would merge into one group, and two further apart would make two groups of which a
 * lookup by name finds only the first. Titles may repeat across categories, as "Doa Pagi" does in
 * "Rasul" and "Perawan", so a title alone doesn't identify an office.
 */
const CATEGORIES: readonly [string, readonly string[]][] = [
  ...seasonWeeks('Masa Biasa', ORDINAL),
  ...seasonWeeks('Masa Adven', ORDINAL),
  [
    'Masa Natal Minggu Pertama',
    [
      'Doa Hari Raya Natal Sore 1',
      'Doa Hari Raya Natal Pagi',
      'Doa Hari Raya Natal Siang',
      'Doa Hari Raya Natal Sore 2',
      ...STANDARD_WEEK,
    ],
  ],
  ...seasonWeeks('Masa Natal', ORDINAL.slice(1)),
  [
    'Masa Prapaskah Minggu Pertama',
    [...ASHES, 'Doa Sabtu Abu Pagi', 'Doa Sabtu Abu Siang', ...STANDARD_WEEK],
  ],
  ...seasonWeeks('Masa Prapaskah', [...ORDINAL.slice(1), 'Kelima']),
  [
    'Masa Prapaskah Pekan Suci',
    [
      ...week(
        'Minggu Palma',
        ['Senin', 'Selasa', 'Rabu', 'Kamis Putih', 'Jumat Agung'],
        'Sabtu Suci',
      ),
      'Doa Sabtu Suci Sore',
    ],
  ],
  [
    'Masa Paskah Minggu Pertama - Oktaf Paskah',
    ['Doa Minggu Pagi', 'Doa Minggu Siang', 'Doa Minggu Sore', ...STANDARD_WEEK.slice(4)],
  ],
  ...seasonWeeks('Masa Paskah', ['Kedua', 'Ketiga', 'Keempat', 'Kelima']),
  ['Masa Paskah Minggu Keenam', SIXTH_EASTER_WEEK],
  [
    'Masa Paskah Minggu Ketujuh',
    [
      ...STANDARD_WEEK,
      'Doa Minggu Pentekosta Sore 1 (Sabtu Sore)',
      'Doa Minggu Pentekosta Pagi',
      'Doa Minggu Pentekosta Siang',
      'Doa Minggu Pentekosta Sore 2 (Minggu Sore)',
    ],
  ],
  [
    'Ibadat Penutup (Completorium)',
    [
      'Doa Minggu I (Sabtu Malam)',
      'Doa Minggu II (Minggu Malam)',
      ...DAYS.map((d) => `Doa ${d} Malam`),
    ],
  ],
  ['Pemberkatan Gereja', FOUR.map((h) => `Doa ${h} - Pemberkatan Gereja`)],
  ['Perawan Maria', FOUR.map((h) => `Doa ${h}`)],
  ['Rasul', FOUR.map((h) => `Doa ${h}`)],
  ['Beberapa Martir', THREE.map((h) => `Doa ${h}`)],
  ['Seorang Martir', THREE.map((h) => `Doa ${h}`)],
  ['Gembala Umat', FOUR.map((h) => `Doa ${h} - Gembala Umat`)],
  ['Pujangga Gereja', THREE.map((h) => `Doa ${h}`)],
  ['Perawan', THREE.map((h) => `Doa ${h}`)],
  ['Pria Kudus', THREE.map((h) => `Doa ${h}`)],
  ['Wanita Kudus', THREE.map((h) => `Doa ${h}`)],
  ['Biarawan', TWO.map((h) => `Doa ${h}`)],
  ['Biarawati', TWO.map((h) => `Doa ${h}`)],
  ['Arwah', THREE.map((h) => `Doa ${h} - Arwah Semua Orang Beriman`)],
  ['Mazmur Tambahan', ['Doa Siang']],
  ['Rumus Khusus Para Kudus', PROPER_OF_SAINTS],
];

/** Every office, as title + "##" + category, in the chooser's order. */
export const daftarIbadatHarian: readonly string[] = CATEGORIES.flatMap(([kategori, titles]) =>
  titles.map((judul) => `${judul}##${kategori}`),
);

/** The chooser's record of one category. */
export interface KategoriIbadatHarian {
  /**
   * Holds the category's name here, whereas `judul` inside the list-building and grouping code is
   * the title of a single office.
   */
  judul: string;
  /**
   * The titles without "##" and category, in list order. Grouping creates a record only together
   * with its first title, so this is never empty there.
   */
  data: string[];
}

/** The office list grouped by category, a new group wherever the category changes. */
export function groupIbadatHarian(
  list: readonly string[] = daftarIbadatHarian,
): KategoriIbadatHarian[] {
  // The arrays are built afresh on each call, so a caller changing a group doesn't touch the
  // built-in list. An empty list gives no groups.
  const groups: KategoriIbadatHarian[] = [];
  for (const entry of list) {
    const at = entry.indexOf('##');
    // A skipped entry doesn't close the current group: "a##X", "broken", "b##X" still gives one
    // group X with a and b.
    if (at < 0) continue;
    const judul = entry.slice(0, at);
    // Skips the two characters of the separator. In "Doa Siang##Mazmur Tambahan" it is found at 9,
    // so the category starts at 11.
    const kategori = entry.slice(at + 2);
    const last = groups[groups.length - 1];
    // Only the latest group is compared, which keeps the list's order and makes a returning
    // category start again: X, X, Y, X becomes three groups.
    if (last && last.judul === kategori) last.data.push(judul);
    else groups.push({ judul: kategori, data: [judul] });
  }
  return groups;
}

/** The category the chooser starts on: the one asked for when a group has that name, else the first. */
export function startingKategori(
  groups: readonly KategoriIbadatHarian[],
  asked: unknown,
): KategoriIbadatHarian {
  // The comparison is strict, so undefined or a value that isn't a string simply falls through to
  // the first group. Callers must pass at least one group, since an empty array has no first one
  // to return.
  return groups.find((g) => g.judul === asked) ?? groups[0];
}
