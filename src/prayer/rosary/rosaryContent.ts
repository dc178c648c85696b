/*
 * Holds the rosary as one fixed sequence of 87 steps plus four sets of five mysteries, and joins
 * the two on demand. The sequence is built once at load and contains five marker steps whose text
 * is only '#1' to '#5'. resolveStep reads a step by position, turns a marker into an index and
 * takes that mystery from the named set; other steps pass through unchanged. Nothing here
 * remembers the reader's place: position and set name come in with each call. The constants must
 * stand above the tables that use them, because those are evaluated while the module loads.
 */
import { AppConfig } from '#/config';

/** One step of the prayed rosary: its title and its prayer as a short HTML fragment. */
export interface RosaryStep {
  /**
   * Not unique: 'Kemuliaan' stands at seven positions, so a step is identified by its index and
   * not by its title.
   */
  judul: string;
  /**
   * In a marker step this is the bare marker, such as '#3', and not an HTML fragment; resolveStep
   * recognises the step by exactly this value.
   */
  text: string;
}

/** One mystery: its title with the citation, its picture and the picture's height-to-width ratio. */
export interface Mystery {
  /**
   * Replaces the marker step's title as a whole, citation included.
   */
  nama_peristiwa: string;
  url_gambar: string;
  /**
   * Multiply the width by it to get the height: at 300 wide, 1.22 gives 366 and 0.66 gives 198, a
   * landscape picture.
   */
  ratio: number;
  /**
   * Ready HTML of three paragraphs: reading, reflection and closing prayer.
   */
  isi: string;
}

/**
 * These strings are lookup keys and also visible text, since stepLabel prints the set name it is
 * given. Changing one means changing the keys of MYSTERIES_BY_SET and the callers that pass the
 * name. The as const keeps the literals, from which the type below is derived.
 */
export const ROSARY_SET_NAMES = [
  'Peristiwa Gembira',
  'Peristiwa Sedih',
  'Peristiwa Terang',
  'Peristiwa Mulia',
] as const;
export type RosarySetName = (typeof ROSARY_SET_NAMES)[number];

/**
 * Used in both directions: decade writes MARKERS[k - 1] into a step, and resolveStep finds the
 * index again with indexOf. The order therefore ties a decade to its mystery, and no ordinary
 * prayer may have one of these strings as its entire text.
 */
const MARKERS = ['#1', '#2', '#3', '#4', '#5'] as const;

/**
 * The prayers are constants because several recur: this one opens and closes the sequence, and one
 * edit reaches both places.
 */
const TANDA_SALIB = '<p>Dalam nama Bapa, dan Putra, dan Roh Kudus. Amin.</p>';
const AKU_PERCAYA =
  '<p>Aku percaya akan Allah, Bapa yang mahakuasa, pencipta langit dan bumi;<br>' +
  'dan akan Yesus Kristus, Putra-Nya yang tunggal, Tuhan kita,<br>' +
  'yang dikandung dari Roh Kudus, dilahirkan oleh Perawan Maria;<br>' +
  'yang menderita sengsara dalam pemerintahan Pontius Pilatus,<br>' +
  'disalibkan, wafat, dan dimakamkan;<br>' +
  'yang turun ke tempat penantian, pada hari ketiga bangkit dari antara orang mati;<br>' +
  'yang naik ke surga, duduk di sebelah kanan Allah Bapa yang mahakuasa;<br>' +
  'dari situ Ia akan datang mengadili orang yang hidup dan yang mati.<br>' +
  'Aku percaya akan Roh Kudus, Gereja katolik yang kudus,<br>' +
  'persekutuan para kudus, pengampunan dosa,<br>' +
  'kebangkitan badan, kehidupan kekal.<br><br>Amin.</p>';
const KEMULIAAN =
  '<p>Kemuliaan kepada Bapa, dan Putra, dan Roh Kudus,<br>' +
  'seperti pada permulaan, sekarang, selalu,<br>' +
  'dan sepanjang segala abad.<br><br>Amin.</p>';
const TERPUJILAH =
  '<p>Terpujilah nama Yesus, Maria, dan Yosef, sekarang dan selama-lamanya.</p><p>Amin.</p>';
const BAPA_KAMI =
  '<p>Bapa kami yang ada di surga,<br>dimuliakanlah nama-Mu,<br>datanglah kerajaan-Mu,<br>' +
  'jadilah kehendak-Mu di atas bumi seperti di dalam surga.<br>' +
  'Berilah kami rezeki pada hari ini,<br>dan ampunilah kesalahan kami,<br>' +
  'seperti kami pun mengampuni yang bersalah kepada kami.<br>' +
  'Dan janganlah masukkan kami ke dalam pencobaan,<br>tetapi bebaskanlah kami dari yang jahat.</p>' +
  '<p>Amin.</p>';
/**
 * Kept without the p tag and the Amen, so that the plain Hail Mary and the greeted ones can each
 * add their own frame around the same words.
 */
const SALAM_MARIA_LINES =
  'Salam Maria, penuh rahmat, Tuhan sertamu,<br>' +
  'terpujilah engkau di antara wanita,<br>' +
  'dan terpujilah buah tubuhmu, Yesus.<br>' +
  'Santa Maria, bunda Allah,<br>' +
  'doakanlah kami yang berdosa ini,<br>' +
  'sekarang dan waktu kami mati.';
const SALAM_MARIA = `<p>${SALAM_MARIA_LINES}<br><br>Amin.</p>`;
/**
 * Builds the three Hail Marys of the opening, which put a greeting before the common lines. The
 * greeting goes into the HTML unescaped, so it has to be a literal that is valid markup.
 */
function greetedHailMary(greeting: string): string {
  return `<p>${greeting} ...<br><br>${SALAM_MARIA_LINES}<br><br>Amin.<br></p>`;
}
const DOA_FATIMA =
  '<p>Ya Yesus yang baik, ampunilah dosa-dosa kami, selamatkanlah kami dari api neraka, ' +
  'dan hantarlah jiwa-jiwa ke surga, terutama jiwa-jiwa yang sangat membutuhkan ' +
  'kerahiman-Mu.</p><p>Amin.</p>';
/**
 * Two prayers in one step, parted by an empty paragraph. Their headings are the only bold text in
 * the sequence; the bold labels of the mysteries live in the sets.
 */
const DOA_PENUTUP =
  '<p><b>Doa Kaum Muda untuk Panggilan</b><br>Tuhan Yesus, Engkau memanggil murid-murid-Mu ' +
  'di tepi danau, dan mereka meninggalkan jala untuk mengikuti Engkau.</p>' +
  '<p>Bukalah telinga kami untuk mendengar suara-Mu di tengah keramaian hidup kami.</p>' +
  '<p>Berilah kami keberanian untuk menjawab, bila Engkau memanggil kami melayani umat-Mu ' +
  'sebagai imam, biarawan, biarawati, atau awam yang setia.</p>' +
  '<p>Bunda Maria, doakanlah kami, agar kami pun berkata: terjadilah padaku menurut ' +
  'kehendak-Nya. Amin.</p>' +
  '<p><br></p>' +
  '<p><b>Doa Orang Tua untuk Panggilan</b><br>Allah Bapa yang penuh kasih, Engkau telah ' +
  'mempercayakan anak-anak ini kepada kami.</p>' +
  '<p>Jadikanlah keluarga kami tempat mereka belajar berdoa dan mengenal Engkau.</p>' +
  '<p>Ajarlah kami mendampingi mereka dengan sabar dan teladan yang baik.</p>' +
  '<p>Bila Engkau memanggil salah seorang dari mereka untuk melayani-Mu secara khusus, ' +
  'berilah kami hati yang rela.</p>' +
  '<p>Teguhkanlah mereka yang telah menjawab panggilan-Mu, dan lindungilah mereka dari ' +
  'segala bahaya.</p>' +
  '<p>Semoga kami semua kelak berkumpul bersama-Mu dalam kebahagiaan kekal.</p>' +
  '<p>Demi Kristus, Tuhan kami. Amin.</p>';

/**
 * Builds the 15 steps of decade k, which runs from 1 to 5: marker, Bapa Kami, ten Hail Marys and
 * three closing prayers. For k = 2 the marker step is 'Peristiwa #2' with text '#2', and it lands
 * at position 25 after the ten opening steps and the first decade. Adding or dropping a step here
 * moves the start of every later decade and the last index.
 */
function decade(k: number): RosaryStep[] {
  const steps: RosaryStep[] = [
    { judul: `Peristiwa #${k}`, text: MARKERS[k - 1] },
    { judul: 'Bapa Kami', text: BAPA_KAMI },
  ];
  // The number appears in the title only; all ten steps share one text.
  for (let n = 1; n <= 10; n += 1) steps.push({ judul: `Salam Maria #${n}`, text: SALAM_MARIA });
  steps.push(
    { judul: 'Kemuliaan', text: KEMULIAAN },
    { judul: 'Terpujilah', text: TERPUJILAH },
    { judul: 'Doa Fatima', text: DOA_FATIMA },
  );
  return steps;
}

/** The whole rosary, the same for every set; the five marker steps take the set's mysteries. */
export const UrutanDoaRosario: readonly RosaryStep[] = [
  { judul: 'Tanda Salib', text: TANDA_SALIB },
  { judul: 'Aku Percaya', text: AKU_PERCAYA },
  { judul: 'Kemuliaan', text: KEMULIAAN },
  { judul: 'Terpujilah', text: TERPUJILAH },
  { judul: 'Bapa Kami', text: BAPA_KAMI },
  { judul: 'Salam, Putri ...', text: greetedHailMary('Salam Maria, Putri Allah Bapa') },
  { judul: 'Salam, Bunda ...', text: greetedHailMary('Salam Maria, Bunda Allah Putra') },
  { judul: 'Salam, Mempelai ...', text: greetedHailMary('Salam Maria, Mempelai Allah Roh Kudus') },
  { judul: 'Kemuliaan', text: KEMULIAAN },
  { judul: 'Terpujilah', text: TERPUJILAH },
  ...[1, 2, 3, 4, 5].flatMap(decade),
  { judul: 'Doa Penutup', text: DOA_PENUTUP },
  { judul: 'Tanda Salib', text: TANDA_SALIB },
];

/**
 * A labelled tuple, so the tables below can list bare values; the order is what gives them
 * meaning. Four of the five are strings, and swapping two of those would still compile.
 */
type MysteryText = [
  title: string,
  ratio: number,
  reading: string,
  reflection: string,
  prayer: string,
];

/**
 * Turns the rows of a set into mysteries. The row order counts twice: it numbers the picture files
 * and decides which decade gets the mystery. Row 0 with the word 'Sedih' gets a URL ending in
 * images/rosario/Sedih1.jpg and belongs to marker #1. Reordering rows therefore also pairs them
 * with different pictures.
 */
function mysteries(word: string, texts: readonly MysteryText[]): Mystery[] {
  // The URL is joined without a separator, so AppConfig.apiUrl has to end with a slash; it is read
  // once, at load. The texts enter the markup as they are, which is why the rows write quotation
  // marks as &quot; and may use br for a line break.
  return texts.map(([title, ratio, reading, reflection, prayer], i) => ({
    nama_peristiwa: title,
    url_gambar: `${AppConfig.apiUrl}images/rosario/${word}${i + 1}.jpg`,
    ratio,
    isi:
      `<p><b>Bacaan</b><br>${reading}</p>` +
      `<p><b>Renungan</b><br>${reflection}</p>` +
      `<p><i>${prayer}</i></p>`,
  }));
}

/** Sample meditations; the reading ends with the citation its title names. */
export const peristiwa_gembira = mysteries('Gembira', [
  [
    'Maria menerima kabar gembira dari malaikat Gabriel (Luk. 1:26-38)',
    1.22,
    'Malaikat Gabriel diutus kepada seorang perawan bernama Maria. Kata Maria: &quot;Aku ini hamba Tuhan; jadilah padaku menurut perkataanmu itu.&quot; (Luk. 1:26-38)',
    'Maria mendengarkan dan berkata ya, meski belum mengerti semuanya. Beranikah aku mempercayakan rencana hidupku kepada Allah? Di mana hari ini aku dapat berkata ya?',
    'Bunda Maria, ajarlah aku setia mendengarkan sabda Allah. Amin.',
  ],
  [
    'Maria mengunjungi Elisabet, saudarinya (Luk. 1:39-45)',
    1.22,
    'Maria berangkat dengan bergegas ke sebuah kota di pegunungan Yehuda, lalu memberi salam kepada Elisabet. (Luk. 1:39-45)',
    'Maria membawa Yesus kepada orang lain dengan bergegas. Siapa yang sedang menunggu kunjunganku? Sukacita apa yang dapat kubagikan?',
    'Bunda Maria, jadikanlah aku pembawa sukacita bagi sesama. Amin.',
  ],
  [
    'Yesus dilahirkan di Betlehem (Luk. 2:1-7)',
    1.22,
    'Maria melahirkan seorang anak laki-laki, anaknya yang sulung, lalu membungkusnya dengan lampin dan membaringkannya di dalam palungan. (Luk. 2:1-7)',
    'Allah datang dalam kesederhanaan sebuah kandang. Apakah hatiku cukup lapang untuk menyambut-Nya? Apa yang perlu kusingkirkan dari palungan hatiku?',
    'Yesus, Putra Maria, lahirlah dalam hatiku. Amin.',
  ],
  [
    'Yesus dipersembahkan di Bait Allah (Luk. 2:22-40)',
    1.22,
    'Maria dan Yusuf membawa Yesus ke Yerusalem untuk menyerahkan-Nya kepada Tuhan. Simeon menyambut Anak itu dan memuji Allah. (Luk. 2:22-40)',
    'Maria dan Yusuf mempersembahkan yang paling berharga kepada Allah. Apa yang dapat kupersembahkan hari ini? Apakah aku setia pada janji-janjiku?',
    'Tuhan, terimalah hidupku sebagai persembahan. Amin.',
  ],
  [
    'Yesus ditemukan di Bait Allah (Luk. 2:41-52)',
    1.22,
    'Sesudah tiga hari mereka menemukan Dia dalam Bait Allah; Ia sedang duduk di tengah-tengah alim ulama. (Luk. 2:41-52)',
    'Maria dan Yusuf mencari Yesus dengan cemas. Apakah aku mencari Yesus bila aku merasa kehilangan Dia? Di mana aku biasa menemukan-Nya?',
    'Yesus, jangan biarkan aku terpisah dari-Mu. Amin.',
  ],
]);

/**
 * All four tables need exactly five rows, in decade order: with a row missing, the last decade
 * would show its bare marker instead of a mystery.
 */
export const peristiwa_sedih = mysteries('Sedih', [
  [
    'Yesus berdoa kepada Bapa-Nya dalam sakratul maut (Luk. 22:39-46)',
    1.22,
    'Yesus berlutut dan berdoa: &quot;Ya Bapa-Ku, jikalau Engkau mau, ambillah cawan ini dari pada-Ku; tetapi bukanlah kehendak-Ku, melainkan kehendak-Mulah yang terjadi.&quot; (Luk. 22:39-46)',
    'Dalam ketakutan Yesus tetap berdoa. Ke mana aku pergi bila takut? Dapatkah aku berserah seperti Dia?',
    'Yesus, kuatkanlah aku dalam saat-saat yang gelap. Amin.',
  ],
  [
    'Yesus didera (Yoh. 19:1)',
    1.22,
    'Lalu Pilatus mengambil Yesus dan menyuruh orang menyesah Dia. (Yoh. 19:1)',
    'Yesus menanggung sakit tanpa membalas. Bagaimana aku menanggung penderitaan kecil setiap hari? Apakah aku turut menyakiti orang lain?',
    'Yesus, ampunilah luka yang kutimbulkan pada sesamaku. Amin.',
  ],
  [
    'Yesus dimahkotai duri (Yoh. 19:2-3)',
    1.22,
    'Prajurit-prajurit menganyam sebuah mahkota duri dan menaruhnya di atas kepala-Nya. (Yoh. 19:2-3)',
    'Raja semesta alam diejek dan dihina. Apakah aku malu mengakui Yesus di depan orang lain? Bagaimana aku menanggapi hinaan?',
    'Yesus, Raja yang rendah hati, berilah aku hati yang sabar. Amin.',
  ],
  [
    'Yesus memanggul salib ke Gunung Kalvari (Luk. 23:26-32)',
    1.22,
    'Ketika mereka membawa Yesus, mereka menahan Simon dari Kirene dan meletakkan salib itu di atas bahunya. (Luk. 23:26-32)',
    'Simon membantu Yesus memikul salib. Salib siapa yang dapat kubantu pikul hari ini? Apakah aku menerima pertolongan orang lain?',
    'Yesus, ajarlah aku memikul salibku bersama-Mu.<br>Bunda Maria, dampingilah aku. Amin.',
  ],
  [
    'Yesus wafat di kayu salib (Luk. 23:44-49)',
    1.22,
    'Yesus berseru dengan suara nyaring: &quot;Ya Bapa, ke dalam tangan-Mu Kuserahkan nyawa-Ku.&quot; Sesudah berkata demikian Ia menyerahkan nyawa-Nya. (Luk. 23:44-49)',
    'Yesus menyerahkan segalanya kepada Bapa. Apa yang masih kugenggam erat? Dapatkah aku berserah sepenuhnya?',
    'Yesus, ke dalam tangan-Mu kuserahkan hidupku. Amin.',
  ],
]);

/**
 * The pictures of this set differ in shape, so the ratios are given row by row; when a picture is
 * replaced, its ratio has to follow.
 */
export const peristiwa_terang = mysteries('Terang', [
  [
    'Yesus dibaptis di Sungai Yordan (Mat. 3:16-17)',
    1.3,
    'Sesudah dibaptis, Yesus keluar dari air; langit terbuka dan terdengar suara: &quot;Inilah Anak-Ku yang Kukasihi.&quot; (Mat. 3:16-17)',
    'Di dalam pembaptisan aku pun menjadi anak Allah. Apakah aku hidup sebagai anak yang dikasihi? Bagaimana aku menghayati pembaptisanku?',
    'Bapa, teguhkanlah aku sebagai anak-Mu. Amin.',
  ],
  [
    'Yesus menyatakan diri-Nya dalam pesta perkawinan di Kana (Yoh. 2:11)',
    0.66,
    'Hal itu dibuat Yesus di Kana yang di Galilea, sebagai yang pertama dari tanda-tanda-Nya, dan dengan itu Ia telah menyatakan kemuliaan-Nya. (Yoh. 2:11)',
    'Maria melihat kekurangan dan membawanya kepada Yesus. Kekurangan apa yang dapat kubawa kepada-Nya? Apakah aku melakukan apa yang dikatakan-Nya?',
    'Bunda Maria, bawalah kebutuhanku kepada Putramu. Amin.',
  ],
  [
    'Yesus memberitakan Kerajaan Allah dan menyerukan pertobatan (Mat. 4:17, 23)',
    1.12,
    'Yesus mulai memberitakan: &quot;Bertobatlah, sebab Kerajaan Sorga sudah dekat!&quot; (Mat. 4:17, 23)',
    'Pertobatan adalah kembali kepada Allah setiap hari. Dari apa aku perlu berbalik? Kabar baik apa yang dapat kuwartakan?',
    'Yesus, ubahlah hatiku. Amin.',
  ],
  [
    'Yesus menampakkan kemuliaan-Nya (Mat. 17:2,5)',
    1.46,
    'Yesus berubah rupa di depan mata mereka; wajah-Nya bercahaya seperti matahari. Terdengar suara: &quot;Dengarkanlah Dia.&quot; (Mat. 17:2,5)',
    'Para murid melihat sekilas kemuliaan Yesus. Kapan aku pernah merasakan kehadiran-Nya dengan jelas? Apakah aku sungguh mendengarkan Dia?',
    'Yesus, terangilah jalanku dengan cahaya-Mu. Amin.',
  ],
  [
    'Yesus menetapkan Ekaristi (Mrk. 14:22-24)',
    0.66,
    'Yesus mengambil roti, mengucap berkat, memecah-mecahkannya dan berkata: &quot;Ambillah, inilah tubuh-Ku.&quot; (Mrk. 14:22-24)',
    'Yesus memberikan diri-Nya sebagai santapan. Bagaimana aku menyambut Ekaristi? Apakah hidupku juga menjadi roti bagi sesama?',
    'Yesus dalam Sakramen Mahakudus, tinggallah bersamaku. Amin.',
  ],
]);

/**
 * The last two titles carry a second reference after a semicolon, while their readings end with
 * the Bible passage alone.
 */
export const peristiwa_mulia = mysteries('Mulia', [
  [
    'Yesus bangkit dari antara orang mati (Luk. 24:1-12)',
    1.22,
    'Kata malaikat kepada para perempuan: &quot;Mengapa kamu mencari Dia yang hidup di antara orang mati? Ia tidak ada di sini, Ia telah bangkit.&quot; (Luk. 24:1-12)',
    'Kebangkitan mengubah duka menjadi harapan. Di mana aku masih mencari Yesus di antara yang mati? Harapan apa yang Ia berikan kepadaku?',
    'Yesus yang bangkit, penuhilah aku dengan harapan. Amin.',
  ],
  [
    'Yesus naik ke surga (Luk. 24:50-53)',
    1.22,
    'Ketika Ia sedang memberkati mereka, Ia berpisah dari mereka dan terangkat ke surga. (Luk. 24:50-53)',
    'Yesus pergi, tetapi para murid pulang dengan sukacita. Apakah aku menunggu Dia dengan sukacita? Bagaimana aku meneruskan karya-Nya?',
    'Yesus, tariklah hatiku kepada-Mu di surga. Amin.',
  ],
  [
    'Roh Kudus turun atas para Rasul (Kis. 2:1-13)',
    1.22,
    'Tiba-tiba turunlah dari langit suatu bunyi seperti tiupan angin keras, dan mereka semua dipenuhi Roh Kudus. (Kis. 2:1-13)',
    'Roh Kudus memberi keberanian kepada para Rasul. Karunia apa yang kuminta dari Roh Kudus? Apakah aku berani bersaksi?',
    'Datanglah, Roh Kudus, nyalakanlah api cinta-Mu dalam hatiku. Amin.',
  ],
  [
    'Maria diangkat ke surga (1Kor. 15:23; DS 3903)',
    1.22,
    'Tetapi tiap-tiap orang menurut urutannya: Kristus sebagai buah sulung; sesudah itu mereka yang menjadi milik-Nya pada waktu kedatangan-Nya. (1Kor. 15:23)',
    'Maria mendahului kita ke tempat yang disiapkan bagi kita. Apakah aku merindukan surga? Bagaimana aku memelihara tubuh dan jiwaku?',
    'Bunda Maria, doakanlah kami agar sampai ke rumah Bapa.<br>Amin.',
  ],
  [
    'Maria dimahkotai di surga (Why. 12:1; DS 3913-3917)',
    1.22,
    'Tampaklah suatu tanda besar di langit: seorang perempuan berselubungkan matahari, dengan bulan di bawah kakinya dan sebuah mahkota dari dua belas bintang di atas kepalanya. (Why. 12:1)',
    'Maria, hamba yang rendah hati, dimahkotai sebagai Ratu. Apakah aku melayani dengan rendah hati? Kepada siapa aku mempercayakan diriku?',
    'Maria, Ratu surga, tuntunlah kami kepada Putramu. Amin.',
  ],
]);

/**
 * The Record type makes the compiler demand an entry for each name in ROSARY_SET_NAMES, so a new
 * set cannot be added without its mysteries.
 */
const MYSTERIES_BY_SET: Readonly<Record<RosarySetName, readonly Mystery[]>> = {
  'Peristiwa Gembira': peristiwa_gembira,
  'Peristiwa Sedih': peristiwa_sedih,
  'Peristiwa Terang': peristiwa_terang,
  'Peristiwa Mulia': peristiwa_mulia,
};

/** The five mysteries of a set, by exact name; undefined for any other name. */
export function mysteriesOf(setName: string): readonly Mystery[] | undefined {
  // The name is checked against the list before the object is indexed, because a plain lookup
  // would also find inherited properties for a name such as 'toString'. The comparison is exact,
  // so 'peristiwa sedih' gives undefined. A match returns the shared array itself, which the
  // readonly return type keeps callers from changing.
  return (ROSARY_SET_NAMES as readonly string[]).includes(setName)
    ? MYSTERIES_BY_SET[setName as RosarySetName]
    : undefined;
}

/** What the reader shows for one step. */
export interface ResolvedStep {
  /**
   * Plain text with the citation for a mystery, otherwise the step's own title.
   */
  title: string;
  body: string;
  /**
   * Null for ordinary prayers and for marker steps of an unknown set; test this before using the
   * ratio.
   */
  picture: string | null;
  /**
   * Without a picture it is 1, a mere filler that keeps the field a number.
   */
  ratio: number;
}

/**
 * The step at a position for a set. A marker step takes its mystery; for a name that is not one of
 * the four sets the marker step shows its own title and marker, so the reader still walks through.
 */
export function resolveStep(position: number, setName: string): ResolvedStep {
  // The position must be a whole number from 0 to LAST_STEP_INDEX; outside that range there is no
  // step, and reading its title on the next line throws.
  const step = UrutanDoaRosario[position];
  // The fallback is prepared first and serves both ordinary steps and markers without a mystery.
  const resolved: ResolvedStep = { title: step.judul, body: step.text, picture: null, ratio: 1 };
  // Compares the whole text, so a prayer gives -1 even if it contained a marker somewhere inside.
  // The index starts at zero: '#4' gives 3.
  const k = (MARKERS as readonly string[]).indexOf(step.text);
  // Position 55 with 'Peristiwa Mulia' has text '#4', so k is 3 and the fourth mystery is taken,
  // with picture Mulia4.jpg. An unknown set name ends the optional chain as undefined.
  const mystery = k >= 0 ? mysteriesOf(setName)?.[k] : undefined;
  if (!mystery) return resolved;
  return {
    title: mystery.nama_peristiwa,
    body: mystery.isi,
    picture: mystery.url_gambar,
    ratio: mystery.ratio,
  };
}

/** The label of the control that leads to a step: a mystery step is named by set and marker. */
export function stepLabel(position: number, setName: string): string {
  // Has the same range requirement as resolveStep, so a caller at either end must not ask for the
  // step beyond it.
  const step = UrutanDoaRosario[position];
  // Goes by the title, not by the marker text, so the word 'Peristiwa' must stay out of all other
  // step titles. Position 70 with 'Peristiwa Terang' gives 'Peristiwa Terang #5', and position 11
  // gives 'Bapa Kami'. The set name is not checked here: an unknown one is printed as passed.
  return step.judul.includes('Peristiwa') ? `${setName} ${step.text}` : step.judul;
}

/**
 * Derived from the sequence, so it follows when steps change: 10 opening steps, 5 * 15 in the
 * decades and 2 closing ones make 87, and the last index is 86.
 */
export const LAST_STEP_INDEX = UrutanDoaRosario.length - 1;
