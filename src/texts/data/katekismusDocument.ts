// The catechism that ships with the app: one whole HTML page. The wording is sample text written
// for this app; its form is what the reader's inserted script, "reader.js" and the two style
// sheets rely on: the title blocks and lower headings that carry `listofcontent` with their title
// and level, the numbered paragraphs (`konten` "v" + N, `data-kgk`), footnotes, one table, and
// Bible citations as plain text that the page script makes tappable.

/** Paragraphs of the whole document, numbered 1 to this without gaps. */
export const KATEKISMUS_PARAGRAPHS = 2865;

/**
 * `family` is both the CSS font name and the start of the file name, so it must match the font
 * files exactly.
 */
const FONT_FAMILIES: readonly { family: string; extension: string }[] = [
  { family: 'PT_Serif-Web', extension: '.ttf' },
  { family: 'SF-Pro-Text', extension: '.otf' },
  { family: 'Bookerly', extension: '.ttf' },
];

/**
 * `style` is the file name's ending; `weight` and `fontStyle` tell the browser when to take that
 * file. Without them the four files of a family could not be told apart.
 */
const FONT_STYLES: readonly { style: string; weight: string; fontStyle: string }[] = [
  { style: 'Regular', weight: 'normal', fontStyle: 'normal' },
  { style: 'Bold', weight: 'bold', fontStyle: 'normal' },
  { style: 'Italic', weight: 'normal', fontStyle: 'italic' },
  { style: 'BoldItalic', weight: 'bold', fontStyle: 'italic' },
];

/**
 * Crosses each family with each style, 3 × 4 = 12 rules. Bold italic PT Serif, for example, is
 * read from "fonts/PT_Serif-Web-BoldItalic.ttf", relative to the page's own base address.
 */
function fontFaces(): string {
  return FONT_FAMILIES.flatMap(({ family, extension }) =>
    FONT_STYLES.map(
      ({ style, weight, fontStyle }) =>
        `@font-face { font-family: '${family}'; src: url('fonts/${family}-${style}${extension}'); ` +
        `font-weight: ${weight}; font-style: ${fontStyle}; }`,
    ),
  ).join('\n');
}

/**
 * Depth in the table of contents, 0 being the outermost. It is written to `data-indent` and also
 * picks the markup in `headingMarkup`.
 */
type Level = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * One entry of the table of contents. Several may share a `before`; they are then drawn in the
 * order of the list.
 */
interface Heading {
  /** The paragraph the heading stands before; 0 for the front matter. */
  before: number;
  level: Level;
  /**
   * Goes unescaped into both an attribute and the text, so it must hold no double quote and no
   * markup characters.
   */
  title: string;
  /** Level 1 headings stand as a centred title block instead of a lower heading. */
  centred?: boolean;
  /**
   * Drawn for level 0 only; `headingMarkup` leaves it out at the other levels.
   */
  subtitle?: string;
}

// The opening: the front matter and paragraphs 1 to 248.
const OPENING: readonly Heading[] = [
  { before: 0, level: 0, title: 'Konstitusi Apostolik', subtitle: 'Pengantar penerbitan' },
  { before: 0, level: 1, title: '1. Pengantar' },
  { before: 0, level: 1, title: '2. Jalan Penyusunan Teks' },
  { before: 0, level: 1, title: '3. Susunan Bahan' },
  { before: 0, level: 1, title: '4. Nilai Ajaran' },
  { before: 1, level: 0, title: 'Prolog' },
  { before: 1, level: 1, title: 'I. Hidup Manusia: Mengenal dan Mengasihi Allah' },
  { before: 4, level: 1, title: 'II. Meneruskan Iman: Katekese' },
  { before: 11, level: 1, title: 'III. Tujuan dan Pembaca Katekismus' },
  { before: 13, level: 1, title: 'IV. Susunan Katekismus' },
  { before: 26, level: 0, title: 'Bagian Pertama', subtitle: 'Pengakuan Iman' },
  { before: 26, level: 2, title: 'Seksi Pertama: Aku Percaya, Kami Percaya' },
  { before: 27, level: 3, title: 'Bab Satu: Manusia Mampu Menerima Allah' },
  { before: 27, level: 4, title: 'I. Kerinduan akan Allah' },
  { before: 31, level: 4, title: 'II. Jalan-jalan Menuju Pengenalan Allah' },
  { before: 36, level: 4, title: 'III. Pengenalan Allah menurut Ajaran Gereja' },
  { before: 39, level: 4, title: 'IV. Bagaimana Kita Berbicara tentang Allah' },
  { before: 46, level: 4, title: 'Ringkasan' },
  { before: 50, level: 3, title: 'Bab Dua: Allah Datang Menjumpai Manusia' },
  { before: 51, level: 3, title: 'Artikel 1: Wahyu Allah' },
  { before: 51, level: 4, title: 'I. Allah Menyatakan Rencana Kasih-Nya' },
  { before: 54, level: 4, title: 'II. Tahap-tahap Wahyu' },
  { before: 65, level: 4, title: 'III. Kristus, Kepenuhan Wahyu' },
  { before: 68, level: 4, title: 'Ringkasan' },
  { before: 74, level: 3, title: 'Artikel 2: Penerusan Wahyu Ilahi' },
  { before: 75, level: 4, title: 'I. Tradisi Apostolik' },
  { before: 76, level: 5, title: 'Dalam pewartaan lisan' },
  { before: 77, level: 5, title: 'Melalui para pengganti rasul' },
  { before: 80, level: 4, title: 'II. Hubungan Tradisi dan Kitab Suci' },
  { before: 84, level: 4, title: 'III. Penafsiran Warisan Iman' },
  { before: 101, level: 3, title: 'Artikel 3: Kitab Suci' },
  { before: 101, level: 4, title: 'I. Kristus, Sabda yang Tunggal' },
  { before: 105, level: 4, title: 'II. Ilham dan Kebenaran Kitab Suci' },
  { before: 109, level: 4, title: 'III. Roh Kudus, Penafsir Kitab Suci' },
  { before: 120, level: 4, title: 'IV. Kanon Kitab Suci' },
  { before: 131, level: 4, title: 'V. Kitab Suci dalam Kehidupan Gereja' },
  { before: 142, level: 3, title: 'Bab Tiga: Jawaban Manusia kepada Allah' },
  { before: 144, level: 3, title: 'Artikel 1: Aku Percaya' },
  { before: 144, level: 4, title: 'I. Ketaatan Iman' },
  { before: 150, level: 4, title: 'II. Aku Tahu kepada Siapa Aku Percaya' },
  { before: 153, level: 4, title: 'III. Ciri-ciri Iman' },
  { before: 153, level: 5, title: 'Iman adalah rahmat' },
  { before: 154, level: 5, title: 'Iman adalah tindakan manusiawi' },
  { before: 156, level: 5, title: 'Iman dan pengertian' },
  { before: 160, level: 5, title: 'Kebebasan iman' },
  { before: 161, level: 5, title: 'Perlunya iman' },
  { before: 166, level: 3, title: 'Artikel 2: Kami Percaya' },
  { before: 176, level: 4, title: 'Ringkasan' },
  { before: 185, level: 2, title: 'Seksi Kedua: Pengakuan Iman Kristen' },
  { before: 187, level: 2, title: 'Rumusan-rumusan Iman' },
  { before: 198, level: 2, title: 'Bab Satu: Aku Percaya akan Allah Bapa' },
  { before: 199, level: 3, title: 'Artikel 1: Aku Percaya akan Allah Bapa yang Mahakuasa' },
  { before: 200, level: 3, title: 'Paragraf 1: Aku Percaya akan Allah' },
  { before: 200, level: 4, title: 'I. Aku Percaya akan Satu Allah' },
  { before: 232, level: 3, title: 'Paragraf 2: Bapa' },
];

/**
 * Numerals for the points under an article. `ROMAN` and `PARTS` must be declared above
 * `KATEKISMUS_HEADINGS`, because `laterHeadings` runs as soon as that constant is set.
 */
const ROMAN = ['I', 'II', 'III', 'IV'];

// After the opening: the other three parts, each with its sections, and a regular grid of
// articles and points under them, so that every part of the page has headings to jump to.
const PARTS: readonly { before: number; title: string; subtitle: string; sections: number[] }[] =
  [
    { before: 1066, title: 'Bagian Kedua', subtitle: 'Perayaan Misteri Kristen', sections: [1076, 1210] },
    { before: 1691, title: 'Bagian Ketiga', subtitle: 'Hidup dalam Kristus', sections: [1699, 2052] },
    { before: 2558, title: 'Bagian Keempat', subtitle: 'Doa Kristen', sections: [2558, 2759] },
  ]; // prettier-ignore

function laterHeadings(): Heading[] {
  // Walks the paragraph numbers once in rising order, so the headings come out in document order
  // without sorting. At one number a part is pushed first, then its section, then the grid
  // heading.
  const headings: Heading[] = [];
  // The first article of the grid stands at 270 and is titled "Artikel 4: Pokok Ajaran 270".
  let article = 4;
  let point = 0;
  // Starts right after the opening's last paragraph, 248; a lower start would add grid headings
  // among those of `OPENING`.
  for (let n = 249; n <= KATEKISMUS_PARAGRAPHS; n++) {
    const part = PARTS.find((candidate) => candidate.before === n);
    if (part) {
      headings.push({ before: n, level: 0, title: part.title, subtitle: part.subtitle });
      // Articles count anew in each part: the nine from 270 to 990 are numbered 4 to 12, and the
      // next one, at 1080 in the second part, is "Artikel 1" again.
      article = 1;
    }
    // The position in the joined list of all sections tells first from second, which holds only
    // while each part has exactly two. 2052 is at index 3, odd, so it becomes "Seksi Kedua". 2558
    // opens both a part and a section and gets two headings.
    const section = PARTS.flatMap((candidate) => candidate.sections).indexOf(n);
    if (section >= 0) {
      headings.push({
        before: n,
        level: 2,
        title: `Seksi ${section % 2 === 0 ? 'Pertama' : 'Kedua'}: Pokok-pokok Ajaran ${n}`,
      });
    }
    // Multiples of 90 are multiples of 30 too, so this test has to come first: 360 becomes an
    // article, not a point.
    if (n % 90 === 0) {
      headings.push({ before: n, level: 3, title: `Artikel ${article}: Pokok Ajaran ${n}` });
      article += 1;
      point = 0;
    } else if (n % 30 === 0) {
      // Two points fit between articles, at 30 and 60 past a multiple of 90: 300 is "I. Uraian
      // 300", 330 is "II. Uraian 330", and 360 sets `point` back to 0.
      headings.push({ before: n, level: 4, title: `${ROMAN[point % ROMAN.length]}. Uraian ${n}` });
      point += 1;
    } else if (n % 45 === 15) {
      // Reached only at 15 past a multiple of 90, such as 285. 330 also leaves 15 when divided by
      // 45, but the branch above has already taken it.
      headings.push({ before: n, level: 5, title: `Catatan pada nomor ${n}` });
    }
  }
  return headings;
}

/** Every table-of-contents heading in document order. */
export const KATEKISMUS_HEADINGS: readonly Heading[] = [...OPENING, ...laterHeadings()];

// Sample sentences and citations; a paragraph takes a few of them by its number.
const SENTENCES = [
  'Teks ini adalah contoh yang menggantikan isi katekismus dan hanya menunjukkan susunan halaman.',
  'Iman bertumbuh ketika orang mendengarkan sabda, berdoa bersama, dan hidup dalam persekutuan.',
  'Setiap orang diundang untuk mengenal kasih Allah dan menanggapinya dengan bebas dan sukacita.',
  'Nomor di depan paragraf memudahkan pembaca merujuk bagian yang sama di kemudian hari.',
  'Kasih kepada sesama menjadi tanda yang nyata dari kasih kepada Allah dalam hidup sehari-hari.',
  'Gereja menjaga dan meneruskan warisan iman dari generasi ke generasi dengan setia.',
  'Doa membuka hati manusia bagi kehadiran Allah yang selalu lebih dahulu mencari dia.',
  'Sakramen-sakramen menjadi tanda rahmat yang menguatkan umat dalam perjalanan hidupnya.',
  'Hati nurani yang terbentuk dengan baik menolong orang memilih yang benar dan yang baik.',
  'Harapan akan hidup kekal memberi arah dan makna bagi usaha manusia di dunia ini.',
  'Ajaran iman tidak berdiri sendiri, tetapi saling menerangi seperti batu-batu sebuah bangunan.',
  'Pembaca dapat membandingkan paragraf ini dengan paragraf lain yang membahas pokok yang sama.',
  'Umat beriman dipanggil untuk mewujudkan ajaran ini dalam keluarga, pekerjaan, dan masyarakat.',
];

/**
 * `sampleText` picks from these by remainder, so entries can be added or removed freely, but that
 * shifts which paragraph cites what.
 */
const CITATIONS = [
  'Mat 5:3-12',
  'Yoh 3:16',
  'Rm 8:28',
  'Mzm 23:1-4',
  'Kej 1:1',
  '1Kor 13:4-7',
  'Luk 1:46-55',
  'Ef 2:8',
  'Ibr 11:1',
  'Kis 2:42',
  'Mat 28:19-20',
  'Why 21:4',
  'Yes 9:5',
  '1Yoh 4:8',
  'Mrk 1:14-15',
  'Flp 2:6-11',
];

/**
 * Builds a paragraph's text from its number alone, so each build of the page gives the same text.
 * For 15 the sentences are those at index 2, 4, 7, 12 and 2 again, with "1Kor 13:4-7" in brackets
 * and a footnote to "Kej 1:1".
 */
function sampleText(n: number): string {
  const first = SENTENCES[n % SENTENCES.length];
  // The list has 13 entries, a prime number, so the factors 7, 3, 5 and 11 each still reach every
  // sentence as `n` rises. With a length divisible by a factor, some would drop out of that place.
  const second = SENTENCES[(n * 7 + 3) % SENTENCES.length];
  const third = SENTENCES[(n * 3 + 1) % SENTENCES.length];
  // The division is whole because only multiples of 3 get here; a fraction would index nothing and
  // print "undefined". Paragraphs 3, 6, 9 and so on walk the list one by one, back at the first
  // entry with 48.
  const citation = n % 3 === 0 ? ` (${CITATIONS[(n / 3) % CITATIONS.length]})` : '';
  // Every fifth paragraph has a footnote, labelled with the paragraph's own number. The markup is
  // nested inside the sentence text, directly after the citation if there is one.
  const note =
    n % 5 === 0
      ? `<span class="note x"><span class="label">${n}</span><span class="body">` +
        `<span class="xt">Bdk. ${CITATIONS[(n + 5) % CITATIONS.length]}.</span></span></span>`
      : '';
  const fourth = SENTENCES[(n * 5 + 2) % SENTENCES.length];
  const fifth = SENTENCES[(n * 11 + 6) % SENTENCES.length];
  // Every other paragraph runs a sentence longer, so the paragraphs are not all of one length.
  const sixth = n % 2 === 0 ? ` ${SENTENCES[(n + 9) % SENTENCES.length]}` : '';
  return `${first} ${second}${citation}${note} ${third} ${fourth} ${fifth}${sixth}`;
}

/**
 * The number appears three times: in the class `v` + N, in `data-kgk` and as the visible `no_kgk`.
 * All three must agree for one paragraph.
 */
function paragraph(n: number): string {
  const numbered =
    `<p class="q1"><span class="konten v${n}" data-kgk="${n}">` +
    `<span class="no_kgk">${n}</span> <span class="isi_kgk">${sampleText(n)}</span></span></p>`;
  // Multiples of 7 get a second block. It repeats the class and `data-kgk`, so looking up `v14`
  // finds two elements; `subkonten` marks the one that follows.
  if (n % 7 !== 0) return numbered;
  // A further paragraph of the same number, without a number of its own.
  return (
    numbered +
    `<p class="q2"><span class="konten v${n} subkonten" data-kgk="${n}">` +
    `<span class="isi_kgk">${SENTENCES[(n + 4) % SENTENCES.length]}</span></span></p>`
  );
}

/**
 * Gives a heading one of three forms by its level. All three carry the class `listofcontent` and
 * the same two data attributes, so the table of contents can read them alike.
 */
function headingMarkup(heading: Heading): string {
  const marks = `data-listofcontent="${heading.title}" data-indent="${heading.level}"`;
  const spans = (title: string, subtitle?: string) =>
    `<span class="title">${title}</span>` +
    (subtitle ? `<span class="subtitle">${subtitle}</span>` : '');
  // The outermost level gets a divider before it and is the only form that passes its subtitle on.
  if (heading.level === 0) {
    return (
      '<div class="pembatas"></div>' +
      `<div class="title_container_right listofcontent" ${marks}>` +
      `${spans(heading.title, heading.subtitle)}</div>`
    );
  }
  // Level 2 stands as a centred block by itself; another level does so only when `centred` is set.
  if (heading.level === 2 || heading.centred) {
    return `<div class="title_container_center listofcontent" ${marks}>${spans(heading.title)}</div>`;
  }
  // What remains, levels 1, 3, 4 and 5 without `centred`, is a plain paragraph whose text has no
  // inner `title` span.
  return `<p class="judul_konten listofcontent" ${marks}>${heading.title}</p>`;
}

/**
 * Three texts, the first two split over two lines with `+`. `frontMatter` hands them out in turn.
 */
const FRONT_TEXT = [
  'Halaman ini adalah contoh susunan katekismus yang dibuat untuk aplikasi. Teks resmi dapat ' +
    'dimasukkan kemudian dengan susunan yang sama.',
  'Katekismus disusun dalam empat bagian: pengakuan iman, perayaan misteri Kristen, hidup dalam ' +
    'Kristus, dan doa Kristen.',
  'Setiap bagian dibagi lagi ke dalam seksi, bab, artikel, dan paragraf bernomor.',
];

/**
 * Expects only the headings with `before` 0. The title block at the top and the closing line carry
 * no `listofcontent`, so they are not marked as contents entries.
 */
function frontMatter(headings: readonly Heading[]): string {
  const parts: string[] = [
    '<div class="title_container_center"><span class="title">Katekismus Gereja Katolik</span>' +
      '<span class="subtitle">Edisi contoh</span></div>',
  ];
  headings.forEach((heading, i) => {
    parts.push(headingMarkup(heading));
    // With five front headings the texts wrap round: the fourth heading (index 3) takes the first
    // text again, but a different sentence after it.
    const text = FRONT_TEXT[i % FRONT_TEXT.length];
    parts.push(
      `<p class="konten"><span class="tulisan_kgk">${text}</span> ${SENTENCES[i % SENTENCES.length]}</p>`,
    );
  });
  parts.push(
    '<div class="title_container_left"><span class="subtitle">Diberikan sebagai contoh.</span></div>',
  );
  return parts.join('\n');
}

// The table of the opening: two columns, after paragraph 184, belonging to that paragraph.
function creedTable(): string {
  // Each cell repeats the class `konten v184`, which ties it to paragraph 184, but holds the
  // number in `data-usfm` where the paragraphs use `data-kgk`.
  const cell = (kind: 'heading' | 'content', text: string) =>
    `<td class="cell"><span class="${kind}"><span class="konten v184" data-usfm="184">` +
    `${text}</span></span></td>`;
  // The first row is the table's head, told by its index alone, so it must stay first. Each row
  // needs exactly two texts.
  const rows = [
    ['Rumusan Singkat', 'Rumusan Panjang'],
    ['Aku percaya akan Allah Bapa.', 'Aku percaya akan satu Allah, Bapa yang mahakuasa.'],
    ['Dan akan Putra-Nya.', 'Dan akan satu Tuhan, Putra Allah yang tunggal.'],
    ['Aku percaya akan Roh Kudus.', 'Aku percaya akan Roh Kudus, yang menghidupkan.'],
    ['Gereja yang kudus.', 'Gereja yang satu, kudus, katolik, dan apostolik.'],
    ['Kehidupan kekal.', 'Kehidupan di masa yang akan datang.'],
  ];
  const body = rows
    .map(
      ([left, right], i) =>
        `<tr class="row">${cell(i === 0 ? 'heading' : 'content', left)}` +
        `${cell(i === 0 ? 'heading' : 'content', right)}</tr>`,
    )
    .join('');
  return `<table class="table"><tbody>${body}</tbody></table>`;
}

function body(): string {
  // Headings of the front matter are drawn by `frontMatter`, each with a text under it, and so are
  // kept apart from those before numbered paragraphs.
  const front = KATEKISMUS_HEADINGS.filter((heading) => heading.before === 0);
  // Groups the headings by paragraph once, so the loop below need not search the whole list for
  // each of the 2865 numbers.
  const byParagraph = new Map<number, Heading[]>();
  for (const heading of KATEKISMUS_HEADINGS) {
    if (heading.before === 0) continue;
    // Appending keeps the list's order within one number: before 26 the part title comes first,
    // then "Seksi Pertama".
    byParagraph.set(heading.before, [...(byParagraph.get(heading.before) ?? []), heading]);
  }
  const parts = [frontMatter(front)];
  for (let n = 1; n <= KATEKISMUS_PARAGRAPHS; n++) {
    // Headings go out before their paragraph. One whose `before` lies above the last paragraph
    // number would never be drawn.
    for (const heading of byParagraph.get(n) ?? []) parts.push(headingMarkup(heading));
    parts.push(paragraph(n));
    // After the paragraph and before the next round, so the table stands ahead of the section
    // heading that belongs to 185.
    if (n === 184) parts.push(creedTable());
  }
  return parts.join('\n');
}

/** The whole catechism page. */
export const KATEKISMUS_DOCUMENT =
  '<!DOCTYPE html>\n<html lang="id"><head><meta charset="utf-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
  '<script src="jquery.js"></script><script src="reader.js"></script>' +
  '<link rel="stylesheet" href="reader-kgk.css" /><link rel="stylesheet" href="embedded.css" />' +
  `<style>\n${fontFaces()}\n</style></head>\n<body><div id="reader" class="dark">\n${body()}\n</div>` +
  '<div id="last"></div></body></html>';
