// The Order of Mass that ships with the app, shown when the content database holds no page named
// "TPE". The wording is sample text written for this app; its form is what the reader and its
// style rules rely on: three great divisions (`heading1`), five parts (`heading2`), 36 numbered
// sections (`heading3` and `listofcontent`), rubrics (`content`), texts said or sung aloud
// (`content-song`) and the people's postures (`posisi_umat`).

const BR = '<br />';
/**
 * HTML collapses ordinary spaces at the start of a line, so an indent made of them would vanish
 * after a line break. An em space is not collapsed and keeps its width.
 */
const EM_SPACE = '\u2003';
/**
 * Marks the places in a spoken text where the sign of the cross is made. It has to be inserted
 * through a template literal in backticks; inside single quotes the placeholder would appear on
 * the page as typed.
 */
const CROSS = '\u2720';
/**
 * Used only by `goOn`, as the first character of a line that sends the reader to a later section.
 */
const ARROW = '\u2192';

/**
 * The title goes into the markup as it is, so a literal "<" or "&" in it would have to be written
 * as an entity. The same holds for the text given to the other helpers here.
 */
const division = (title: string) => `<div class="heading1">${title}</div>`;
/**
 * One level below a division. Letters such as "A." belong to the title and are typed by the
 * caller, so moving or adding a part means adjusting them by hand.
 */
const part = (title: string) => `<div class="heading2">${title}</div>`;
/**
 * The number is typed at each call and not counted, so `section(6, 'Tuhan Kasihanilah Kami')`
 * shows "6. Tuhan Kasihanilah Kami" wherever it stands. The numbers run on from one array to the
 * next: a section put in the middle means renumbering all later ones and the `goOn` calls that
 * point at them.
 */
const section = (no: number, title: string) =>
  `<div class="heading3 listofcontent">${no}. ${title}</div>`;
/**
 * Adds no italics of its own: the caller writes the `<i>` or `<b>` tags, which lets one rubric mix
 * a bold label with an italic note, as the headings of the three penitential forms do.
 */
const rubric = (html: string) => `<p class="content">${html}</p>`;
/**
 * Each argument is one line of the same paragraph, and breaks go only between lines: two arguments
 * give one `<br />`, a single one gives none. Speaker prefixes such as "U:" are part of the
 * strings. Texts that should stand apart need separate calls.
 */
const song = (...lines: string[]) => `<p class="content-song">${lines.join(BR)}</p>`;
/** A rubric that carries a short spoken text inside it. */
const rubricWithSong = (before: string, lines: string[], after = '') =>
  `<p class="content">${before} <span class="content-song">${lines.join(BR)}</span>${after}</p>`;
/**
 * A paragraph of its own that can stand anywhere in an array. A posture is written only where it
 * changes, so a section without one continues the posture given before it.
 */
const posture = (text: string) => `<p class="posisi_umat">${text}</p>`;
/**
 * Stands between two alternatives, never after the last. It is a `content` paragraph, so it
 * separates whole blocks, such as the two creeds or the dismissals of section 35.
 */
const or = () => rubric('<i>atau</i>');
/**
 * The same word in the class of the spoken texts, used between the greetings of section 3, where
 * it sits directly between two such paragraphs.
 */
const orSong = () => song('<i>atau</i>');
/** A verse line whose second half is indented by one em space. */
const verse = (first: string, second: string) => `${first}${BR}${EM_SPACE}${second}`;
/**
 * Plain text and not a link: `goOn(7, 'Kemuliaan')` gives the arrow followed by "lanjut ke no. 7:
 * Kemuliaan". Nothing ties the number or the title to the `section` call they name, so both must
 * be changed together with it.
 */
const goOn = (to: number, title: string) => rubric(`${ARROW} lanjut ke no. ${to}: ${title}`);

/**
 * Every array here holds finished HTML strings in reading order; the export spreads them one after
 * another, joins them with newlines and wraps them in a single padded `<div>`. An entry must
 * therefore close each tag it opens, or the rest of the page would end up inside it. This first
 * array has no numbered section, so the numbering begins in the next one. Long texts are split
 * with `+`, and the space before the closing quote is what keeps the words on either side apart.
 */
const PREPARATION = [
  division('Persiapan'),
  rubric(
    '<i>Sebelum perayaan dimulai, umat menyiapkan diri dalam keheningan. Petugas liturgi ' +
      'memeriksa buku bacaan, lilin, bejana, dan perlengkapan lain yang dibutuhkan. Teks pada ' +
      'halaman ini adalah teks contoh aplikasi dan bukan teks liturgi resmi.</i>',
  ),
  rubric(
    '<i>Lagu-lagu dipilih sesuai dengan masa liturgi; daftar lagu diumumkan sebelum perayaan ' +
      'atau ditulis di papan lagu.</i>',
  ),
];

/**
 * Sections 1 to 8. Section 5 offers three forms, each ending in a `goOn` line: A and B lead to
 * section 6, while C leads to 7 because its own invocations already contain the threefold plea
 * that section 6 would repeat. In section 7 each `verse` is one argument of `song` but two lines
 * on the page: five verses and "Amin." are six arguments with five breaks between them and five
 * more inside the verses, so eleven lines in all.
 */
const INTRODUCTORY_RITES = [
  part('Ritus Pembuka'),
  posture('Umat berdiri'),
  section(1, 'Perarakan Masuk'),
  rubric(
    '<i>Ketika umat sudah berkumpul, imam bersama para pelayan berarak menuju altar, ' +
      'sementara lagu pembuka dinyanyikan. Setibanya di depan altar, imam dan para pelayan ' +
      'memberi hormat; imam mencium altar dan, bila dikehendaki, mendupainya.</i>',
  ),
  rubric('<i>Bila tidak ada lagu pembuka, antifon pembuka diucapkan oleh umat atau lektor.</i>'),
  song('U: Marilah kita masuk ke rumah Tuhan dengan sukacita,', 'dan bersyukur atas kebaikan-Nya.'),
  rubric('<i>Sesudah itu imam menuju tempat duduknya.</i>'),
  section(2, 'Tanda Salib'),
  rubric('<i>Sesudah lagu pembuka, imam dan umat berdiri dan membuat tanda salib.</i>'),
  song('I: Dalam nama Tuhan yang menghimpun kita di tempat ini.', 'U: Amin.'),
  rubric('<i>Tanda salib dibuat dari dahi ke dada, lalu dari bahu kiri ke bahu kanan.</i>'),
  section(3, 'Salam'),
  rubric('<i>Imam merentangkan tangan dan menyalami umat dengan salah satu rumusan berikut.</i>'),
  song('I: Semoga damai dan kasih Tuhan tinggal di antara kita.', 'U: Dan menyertai Bapa juga.'),
  orSong(),
  song(
    'I: Rahmat dan sukacita dari Tuhan yang setia',
    'semoga meliputi saudara sekalian.',
    'U: Terpujilah Tuhan untuk selama-lamanya.',
  ),
  orSong(),
  song('Usk: Damai bagimu sekalian.', 'U: Dan juga bagi Bapa Uskup.'),
  rubric('<i>Sesudah salam, imam dapat menyapa umat dengan kata-kata sendiri.</i>'),
  song('I: Selamat datang, saudara-saudari, di perjamuan Tuhan.'),
  section(4, 'Pengantar'),
  rubric(
    '<i>Imam, diakon, atau pelayan lain yang ditunjuk dapat memberi pengantar singkat ' +
      'tentang perayaan hari ini, dengan kata-kata sendiri atau dengan rumusan berikut.</i>',
  ),
  rubricWithSong('<i>Misalnya:</i>', [
    'D/I: Saudara-saudari, marilah kita membuka hati bagi sabda dan perjamuan Tuhan hari ini.',
  ]),
  section(5, 'Pernyataan Tobat'),
  rubric(
    '<i>Imam mengajak umat untuk menyadari dosa-dosanya. Sesudah saat hening sejenak, ' +
      'dipilih salah satu dari tiga bentuk berikut.</i>',
  ),
  rubric('<b>Bentuk A</b> <i>(pengakuan bersama)</i>'),
  song(
    'I+U: Kami mengaku di hadapan Tuhan dan di hadapan saudara sekalian,',
    'bahwa kami telah lalai berbuat baik',
    'dan sering memilih jalan kami sendiri.',
    'Karena itu kami mohon doa saudara sekalian',
    'dan belas kasih Tuhan bagi kami.',
  ),
  goOn(6, 'Tuhan Kasihanilah Kami'),
  or(),
  rubric('<b>Bentuk B</b> <i>(dialog)</i>'),
  song(
    'I: Tuhan, kami telah berdosa terhadap-Mu.',
    'U: Kasihanilah kami.',
    'I: Tunjukkanlah belas kasih-Mu.',
    'U: Dan berilah kami damai-Mu.',
  ),
  goOn(6, 'Tuhan Kasihanilah Kami'),
  or(),
  rubric('<b>Bentuk C</b> <i>(seruan-seruan)</i>'),
  song(
    'D/I: Engkau yang datang menyembuhkan orang yang remuk hatinya: Tuhan, kasihanilah kami.',
    'U: Tuhan, kasihanilah kami.',
    'D/I: Engkau yang datang memanggil orang berdosa: Kristus, kasihanilah kami.',
    'U: Kristus, kasihanilah kami.',
  ),
  goOn(7, 'Kemuliaan'),
  rubric('<i>Pernyataan tobat ditutup dengan doa imam.</i>'),
  song(
    'I: Semoga Tuhan yang maharahim mengampuni kita',
    'dan menghantar kita kepada hidup yang kekal.',
    'U: Amin.',
  ),
  section(6, 'Tuhan Kasihanilah Kami'),
  rubric('<i>Seruan berikut dilagukan atau diucapkan bergantian, bila belum dipakai di atas.</i>'),
  song(
    'I: Tuhan, kasihanilah kami.',
    'U: Tuhan, kasihanilah kami.',
    'I: Kristus, kasihanilah kami.',
    'U: Kristus, kasihanilah kami.',
    'I: Tuhan, kasihanilah kami.',
    'U: Tuhan, kasihanilah kami.',
  ),
  or(),
  song('I: Kyrie, eleison.', 'U: Kyrie, eleison.', 'I: Christe, eleison.', 'U: Christe, eleison.'),
  section(7, 'Kemuliaan'),
  rubric(
    '<i>Madah pujian ini dinyanyikan atau diucapkan pada hari Minggu di luar masa Adven dan ' +
      'Prapaskah, pada hari raya dan pesta.</i>',
  ),
  song(
    verse('I+U: Kemuliaan bagi Tuhan di tempat yang mahatinggi,', 'dan damai di bumi bagi semua.'),
    verse('Kami memuji Engkau, kami bersyukur kepada-Mu,', 'kami memuliakan nama-Mu.'),
    verse('Engkaulah sumber segala kebaikan,', 'Engkaulah Tuhan yang kami sembah.'),
    verse('Engkau yang menanggung beban dunia,', 'dengarkanlah doa kami.'),
    verse('Hanya Engkaulah yang kudus,', 'hanya Engkaulah Tuhan yang mahatinggi.'),
    'Amin.',
  ),
  section(8, 'Doa Pembuka'),
  rubric('<i>Imam mengajak umat berdoa; semua hening sejenak.</i>'),
  song('I: Marilah berdoa.'),
  rubric('<i>Imam membawakan doa pembuka hari ini, yang diakhiri dengan penutup panjang.</i>'),
  song(
    'I: Ya Tuhan, Engkau menghimpun kami pada hari ini.',
    'Bukalah telinga kami bagi sabda-Mu',
    'dan kuatkanlah kami untuk melaksanakannya.',
    'Demi Kristus, Tuhan kami, yang hidup dan berkuasa sepanjang masa.',
  ),
  song('U: Amin.'),
];

/**
 * Sections 9 to 17, under a division with no part of its own. The postures change at 9, 12, 14 and
 * 16, so the Gospel in section 13 is heard in the posture set at 12; taking that line out would
 * leave the people seated through it. In the long creed the instruction to bow is an italic
 * argument of the same `song`, which keeps the creed one paragraph. In section 17 each petition is
 * its own `song` and repeats the people's answer, so petitions can be added or removed one at a
 * time.
 */
const LITURGY_OF_THE_WORD = [
  division('Liturgi Sabda'),
  section(9, 'Bacaan Pertama'),
  posture('Umat duduk'),
  rubric('<i>Lektor membawakan bacaan pertama dari mimbar. Sesudah bacaan ia berkata:</i>'),
  song('D/L: Bacaan pertama diambil dari kitab yang ditentukan untuk hari ini.'),
  song('D/L: Demikianlah sabda Tuhan.', 'U: Syukur kepada Allah.'),
  section(10, 'Mazmur Tanggapan'),
  rubric(
    '<i>Pemazmur melagukan mazmur tanggapan; umat menjawab dengan ulangan sesudah tiap ' +
      'bait.</i>',
  ),
  rubricWithSong('<i>Sesudah tiap bait umat menyanyikan ulangan, misalnya:</i>', [
    'U: Tuhan, Engkaulah gembalaku.',
  ]),
  song(
    'Pemazmur: Di padang rumput hijau aku dibaringkan-Nya,',
    'ke air yang tenang aku dituntun-Nya.',
  ),
  song(
    'Pemazmur: Sekalipun aku berjalan dalam lembah gelap,',
    'aku tidak takut, sebab Engkau besertaku.',
  ),
  rubricWithSong('<i>Bila mazmur tidak dinyanyikan, lektor membacanya dan umat menjawab:</i>', [
    'U: Tuhan, Engkaulah gembalaku.',
  ]),
  section(11, 'Bacaan Kedua'),
  rubric(
    '<i>Pada hari Minggu dan hari raya ada bacaan kedua, dibawakan seperti bacaan pertama.</i>',
  ),
  song('D/L: Bacaan kedua diambil dari surat rasul yang ditentukan untuk hari ini.'),
  song('D/L: Demikianlah sabda Tuhan.', 'U: Syukur kepada Allah.'),
  section(12, 'Bait Pengantar Injil'),
  posture('Umat berdiri'),
  rubric('<i>Dinyanyikan alleluya atau, di masa Prapaskah, seruan lain dengan ayatnya.</i>'),
  song('U: Alleluya, alleluya.'),
  song('D/L: Sabda-Mu adalah pelita bagi langkahku dan terang bagi jalanku.'),
  or(),
  song('U: Terpujilah Kristus, Sabda yang menyelamatkan.'),
  section(13, 'Bacaan Injil'),
  rubric(
    '<i>Diakon memohon berkat kepada imam; bila tidak ada diakon, imam berdoa dalam hati ' +
      'di depan altar.</i>',
  ),
  song(
    'D/I: Tuhan bersamamu.',
    'U: Dan menyertai Bapa juga.',
    'D/I: Inilah Injil Yesus Kristus menurut pewarta yang diwartakan hari ini.',
    'U: Dimuliakanlah Tuhan.',
  ),
  rubricWithSong(
    '<i>Sambil membuat tanda salib kecil pada dahi, mulut, dan dada, umat menjawab:</i>',
    ['U: Dimuliakanlah Tuhan.'],
  ),
  rubric('<i>Sesudah Injil dibacakan, diakon atau imam mengangkat buku Injil dan berkata:</i>'),
  song('D/I: Demikianlah Injil Tuhan.', 'U: Terpujilah Kristus.'),
  section(14, 'Homili'),
  posture('Umat duduk'),
  rubric(
    '<i>Homili wajib pada hari Minggu dan hari raya; pada hari lain dianjurkan. Sesudahnya ' +
      'dapat diadakan saat hening.</i>',
  ),
  rubric('<i>Homili dibawakan oleh imam atau diakon dari mimbar atau dari tempat duduk.</i>'),
  section(15, 'Saat Hening'),
  rubric('<i>Sesudah homili umat diam sejenak untuk merenungkan sabda yang telah didengarkan.</i>'),
  rubric('<i>Imam tetap duduk di tempatnya selama saat hening.</i>'),
  section(16, 'Syahadat'),
  posture('Umat berdiri'),
  rubric('<i>Pada hari Minggu dan hari raya diucapkan atau dinyanyikan salah satu syahadat.</i>'),
  rubric('<b>Syahadat Panjang</b>'),
  song(
    verse('I+U: Aku percaya akan satu Allah,', 'Bapa yang mahakuasa,'),
    verse('pencipta langit dan bumi,', 'dan segala yang kelihatan dan tak kelihatan.'),
    verse('Dan akan satu Tuhan, Yesus Kristus,', 'Putra Allah yang tunggal.'),
    '<i>(Pada kata-kata berikut semua membungkuk.)</i>',
    verse('Ia menjadi manusia,', 'dan tinggal di antara kita.'),
    verse('Aku percaya akan Roh Kudus,', 'yang menghidupkan.'),
    verse('Aku percaya akan Gereja', 'yang satu, kudus, katolik, dan apostolik.'),
    'Amin.',
  ),
  or(),
  rubric('Syahadat Para Rasul'),
  song(
    verse('I+U: Aku percaya akan Allah,', 'Bapa yang mahakuasa, pencipta langit dan bumi.'),
    verse('Dan akan Yesus Kristus,', 'Putra-Nya yang tunggal, Tuhan kita.'),
    verse('Aku percaya akan Roh Kudus,', 'Gereja yang kudus, persekutuan para kudus,'),
    verse('pengampunan dosa,', 'kebangkitan badan, dan kehidupan kekal.'),
    'Amin.',
  ),
  section(17, 'Doa Umat'),
  rubric('<i>Imam membuka doa umat dengan ajakan singkat.</i>'),
  rubricWithSong('<i>Sesudah tiap ujud, lektor mengajak dan umat menjawab:</i>', [
    'D/L: Marilah kita mohon kepada Tuhan.',
    'U: Kabulkanlah doa kami, ya Tuhan.',
  ]),
  song(
    'D/L: Bagi Gereja di seluruh dunia, semoga setia mewartakan kasih.',
    'U: Kabulkanlah doa kami, ya Tuhan.',
  ),
  song(
    'D/L: Bagi para pemimpin bangsa, semoga mengusahakan keadilan.',
    'U: Kabulkanlah doa kami, ya Tuhan.',
  ),
  song(
    'D/L: Bagi yang sakit dan berduka, semoga mendapat penghiburan.',
    'U: Kabulkanlah doa kami, ya Tuhan.',
  ),
  rubric('<i>Imam menutup doa umat dengan doa penutup.</i>'),
  song('U: Amin.'),
];

/**
 * Sections 18 and 19. This is the one array that opens a division and a part together. The
 * division also covers the arrays after it, since none of them starts another, so its heading must
 * stay ahead of parts A, B and C. The letters of those three parts are spread over this array and
 * the next two, and they follow the order in which the export lists the arrays. The prayers over
 * the bread and over the wine share their wording except for one word, so a change to one usually
 * belongs in the other.
 */
const PREPARATION_OF_THE_GIFTS = [
  division('Liturgi Ekaristi'),
  part('A. Persiapan Persembahan'),
  section(18, 'Persiapan Altar dan Bahan Persembahan'),
  posture('Umat duduk'),
  rubric(
    '<i>Lagu persiapan persembahan dimulai. Para pelayan menyiapkan korporale, piala, dan ' +
      'buku misa di atas altar. Umat dapat menghantar roti dan anggur ke depan altar.</i>',
  ),
  rubric('<i>Imam mengangkat patena dengan roti sedikit di atas altar sambil berdoa:</i>'),
  song(
    'I: Terpujilah Engkau, Tuhan, sumber segala kebaikan:',
    'dari kemurahan-Mu kami menerima roti ini.',
    'U: Terpujilah Tuhan selama-lamanya.',
  ),
  rubric('<i>Diakon atau imam menuangkan anggur dan sedikit air ke dalam piala.</i>'),
  song(
    'I: Terpujilah Engkau, Tuhan, sumber segala kebaikan:',
    'dari kemurahan-Mu kami menerima anggur ini.',
    'U: Terpujilah Tuhan selama-lamanya.',
  ),
  rubric('<i>Sambil mencampurkan air, diakon atau imam berdoa dalam hati:</i>'),
  song('D/I: Semoga kami mengambil bagian dalam hidup ilahi Kristus.'),
  rubric('<i>Imam membungkuk dan berdoa dalam hati, lalu membasuh tangan di sisi altar.</i>'),
  section(19, 'Ajakan Berdoa dan Doa Persiapan Persembahan'),
  rubric('<i>Imam berdiri di tengah altar, menghadap umat, dan berkata:</i>'),
  song(
    'I: Berdoalah, saudara-saudari, supaya persembahan kita diterima oleh Tuhan.',
    'U: Semoga persembahan ini diterima demi kemuliaan nama-Nya,',
    'dan demi keselamatan kita serta seluruh Gereja.',
  ),
  rubric('<i>Imam membawakan doa persiapan persembahan hari ini.</i>'),
  song('U: Amin.'),
];

/**
 * Sections 20 to 22. The heading of the sample prayer is written out as a plain `<div>` because
 * `section` would give it a number and the `listofcontent` class; it is a subheading inside
 * section 22, and numbering it would shift everything from 23 on. The `<hr />` is likewise a bare
 * string, which works because entries are simply joined. It closes the insertion for masses for
 * the dead, so that the prayer for the Church below does not read as part of it. The posture here
 * stands in the middle of a section, at the point where the people move.
 */
const EUCHARISTIC_PRAYER = [
  part('B. Doa Syukur Agung'),
  section(20, 'Prefasi'),
  rubric('<i>Imam memulai doa syukur agung dengan dialog berikut.</i>'),
  song(
    'I: Tuhan bersamamu.',
    'U: Dan menyertai Bapa juga.',
    'I: Arahkanlah hatimu kepada Tuhan.',
    'U: Sudah kami arahkan.',
    'I: Marilah bersyukur kepada Tuhan, Allah kita.',
    'U: Sudah layak dan sepantasnya.',
  ),
  rubric('<i>Imam membawakan prefasi yang sesuai dengan hari atau masa liturgi.</i>'),
  song(
    'I: Sungguh layak dan sepantasnya kami bersyukur kepada-Mu, ya Tuhan,',
    'sebab Engkau menciptakan segala sesuatu dengan kasih',
    'dan memanggil kami menjadi umat-Mu.',
  ),
  rubricWithSong('<i>Prefasi diakhiri dengan ajakan:</i>', [
    'I: Maka bersama para malaikat kami memuji kemuliaan-Mu:',
  ]),
  section(21, 'Kudus'),
  rubric('<i>Pada akhir prefasi imam dan umat bersama-sama menyanyikan atau mengucapkan:</i>'),
  song(
    'I+U: Kudus, kudus, kuduslah Tuhan, Allah segala kuasa.',
    'Langit dan bumi penuh kemuliaan-Mu.',
    'Terpujilah Dia yang datang dalam nama Tuhan.',
  ),
  section(22, 'Doa Syukur Agung'),
  rubric(
    '<i>Imam memilih salah satu doa syukur agung. Di bawah ini dicontohkan susunan satu ' +
      'doa syukur agung.</i>',
  ),
  `<div class="heading3">Doa Syukur Agung (Contoh)</div>`,
  song('I: Sungguh kuduslah Engkau, ya Tuhan,', 'sumber segala kekudusan.'),
  posture('Umat berlutut atau berdiri'),
  rubric('<i>Imam mengatupkan tangan dan mengulurkannya di atas bahan persembahan.</i>'),
  song(
    'I: Maka kami mohon, kuduskanlah persembahan ini',
    `dengan pencurahan Roh-Mu, ${CROSS} supaya bagi kami menjadi Tubuh dan Darah Tuhan kami.`,
  ),
  rubric('<i>Imam mengambil roti, mengangkatnya sedikit di atas altar, dan berkata:</i>'),
  song('I: TERIMALAH DAN MAKANLAH:', 'INILAH TUBUH-KU YANG DISERAHKAN BAGIMU.'),
  rubric('<i>Imam memperlihatkan hosti kepada umat, meletakkannya, dan berlutut.</i>'),
  song(
    'I: TERIMALAH DAN MINUMLAH:',
    'INILAH PIALA DARAH-KU YANG DITUMPAHKAN BAGIMU',
    'DAN BAGI SEMUA ORANG.',
    'LAKUKANLAH INI SEBAGAI KENANGAN AKAN DAKU.',
  ),
  rubric('<i>Imam memperlihatkan piala kepada umat, meletakkannya, dan berlutut.</i>'),
  song('I: Agunglah misteri iman.', 'U: Kami mewartakan wafat-Mu, ya Tuhan.'),
  rubric('<i>Dalam misa arwah dapat disisipkan doa berikut.</i>'),
  song(
    'I: Ingatlah akan saudara kami yang telah Engkau panggil dari dunia ini.',
    'Semoga ia beristirahat dalam damai-Mu.',
  ),
  '<hr />',
  rubric('<i>Imam melanjutkan dengan doa bagi Gereja.</i>'),
  song(
    'I: Ingatlah akan Gereja-Mu yang tersebar di seluruh dunia,',
    'dan sempurnakanlah dalam kasih bersama para gembalanya.',
  ),
  song(
    'I: Ingatlah juga akan semua yang telah meninggal dalam damai-Mu,',
    'dan terimalah mereka dalam terang wajah-Mu.',
  ),
  song(
    'I: Kasihanilah kami semua, ya Tuhan,',
    'supaya bersama para kudus kami layak memuji Engkau.',
  ),
  rubric('<i>Imam mengangkat patena dan piala bersama-sama dan berkata:</i>'),
  song(
    'I: Dengan pengantaraan Kristus, bersama Dia dan dalam Dia,',
    'bagi-Mu segala hormat dan kemuliaan, kini dan sepanjang masa.',
    'U: Amin.',
  ),
];

/**
 * Sections 23 to 31. The posture at section 23 is the last one in the whole text, so it holds
 * through the closing rites as well. Whether an answer shares a paragraph with the prayer depends
 * on the call: in section 25 "U: Amin." is the second line of one `song`, in section 31 it is a
 * `song` of its own. At the giving of communion in section 30 `rubricWithSong` gets two lines and
 * no third argument, so the span holds both with one break between them and the paragraph ends
 * right after it.
 */
const COMMUNION_RITE = [
  part('C. Ritus Komuni'),
  section(23, 'Bapa Kami'),
  posture('Umat berdiri'),
  rubric('<i>Imam mengajak umat berdoa dengan kata-kata berikut atau yang serupa.</i>'),
  song('I: Atas petunjuk Penyelamat kita, marilah kita berdoa:'),
  rubric('<i>Imam dan umat bersama-sama mendoakan atau menyanyikan Doa Tuhan.</i>'),
  rubric('<i>Imam merentangkan tangan; umat dapat menadahkan tangan atau mengatupkannya.</i>'),
  section(24, 'Embolisme dan Doksologi'),
  song('I: Ya Tuhan, bebaskanlah kami dari segala yang jahat', 'dan berilah damai di zaman kami.'),
  song('I: Sambil mengharapkan kedatangan Penyelamat kami dengan penuh sukacita.'),
  song('U: Sebab Engkaulah raja yang mulia dan berkuasa untuk selama-lamanya.'),
  section(25, 'Doa Damai'),
  rubric('<i>Imam merentangkan tangan dan mendoakan damai bagi Gereja.</i>'),
  song('I: Tuhan, berilah kami damai yang datang dari-Mu.', 'U: Amin.'),
  section(26, 'Salam Damai'),
  song('I: Damai Tuhan bersamamu.', 'U: Dan menyertai Bapa juga.'),
  rubricWithSong('<i>Bila dikehendaki, diakon atau imam mengajak:</i>', [
    'D/I: Marilah kita saling memberikan salam damai.',
  ]),
  rubric('<i>Umat saling memberi salam damai menurut kebiasaan setempat.</i>'),
  section(27, 'Pemecahan Roti'),
  rubric(
    '<i>Imam memecah-mecah roti dan memasukkan sepotong kecil ke dalam piala, sementara ' +
      'dinyanyikan atau diucapkan seruan berikut.</i>',
  ),
  song(
    'U: Anak Domba Allah, yang menghapus dosa dunia, kasihanilah kami.',
    'Anak Domba Allah, yang menghapus dosa dunia, kasihanilah kami.',
    'Anak Domba Allah, yang menghapus dosa dunia, berilah kami damai.',
  ),
  rubric('<i>Seruan dapat diulang seperlunya sampai pemecahan roti selesai.</i>'),
  section(28, 'Persiapan Pribadi'),
  rubric('<i>Imam berdoa dalam hati dengan tangan terkatup; umat pun menyiapkan diri.</i>'),
  song('I: Tuhan, semoga Tubuh dan Darah-Mu menjadi kekuatan dan penyembuhan bagiku.'),
  section(29, 'Ajakan Menyambut Komuni'),
  rubric('<i>Imam berlutut, mengambil hosti, dan memperlihatkannya kepada umat:</i>'),
  song(
    'I: Lihatlah Anak Domba Allah yang menghapus dosa dunia.',
    'Berbahagialah kita yang diundang ke perjamuan-Nya.',
    'I:U: Ya Tuhan, aku tidak pantas Engkau datangi,',
    'tetapi bersabdalah saja, maka aku akan sembuh.',
  ),
  section(30, 'Komuni'),
  rubric('<i>Imam menyambut Tubuh dan Darah Kristus, lalu membagikan komuni kepada umat.</i>'),
  rubricWithSong('<i>Kepada setiap orang ia menunjukkan hosti dan berkata:</i>', [
    'I: Tubuh Kristus.',
    'U: Amin.',
  ]),
  rubric('<i>Selama komuni dinyanyikan lagu komuni.</i>'),
  rubric('<i>Bila komuni dibagikan dalam dua rupa, pelayan piala berkata: Darah Kristus.</i>'),
  rubric('<i>Sesudah komuni imam membersihkan patena dan piala.</i>'),
  section(31, 'Doa Sesudah Komuni'),
  rubric('<i>Sesudah saat hening atau lagu syukur, imam berdiri di tempatnya dan berkata:</i>'),
  song('I: Marilah berdoa.'),
  rubric('<i>Imam membawakan doa sesudah komuni hari ini.</i>'),
  song(
    'I: Ya Tuhan, kami telah Kau kenyangkan dengan roti kehidupan.',
    'Semoga kami hidup sebagai saksi kasih-Mu.',
    'Demi Kristus, Tuhan kami.',
  ),
  song('U: Amin.'),
];

/**
 * Sections 32 to 36, the end of the numbering. This part has no letter, unlike A to C before it.
 * Section 33 has the same title as section 3, "Salam", so a title alone does not identify a
 * section; the number does. The simple blessing in section 34 has one cross and the bishop's has
 * three, one after each name. In section 35 the three dismissals are alternatives with an `or()`
 * between each pair, so another one needs its own `or()` before it. The wrapper's closing tag
 * follows directly after the last entry.
 */
const CONCLUDING_RITES = [
  part('Ritus Penutup'),
  section(32, 'Pengumuman'),
  rubric('<i>Bila perlu, disampaikan pengumuman singkat kepada umat.</i>'),
  rubric('<i>Pengumuman dibacakan oleh petugas dari mimbar atau dari tempat lain yang sesuai.</i>'),
  section(33, 'Salam'),
  song('I: Tuhan bersamamu.', 'U: Dan menyertai Bapa juga.'),
  rubric('<i>Imam merentangkan tangan ke arah umat.</i>'),
  section(34, 'Berkat'),
  rubric('<i>Imam memberkati umat dengan rumusan sederhana.</i>'),
  song(
    'I: Semoga saudara sekalian diberkati oleh Allah yang mahakuasa,',
    `Bapa, dan Putra ${CROSS}, dan Roh Kudus.`,
    'U: Amin.',
  ),
  or(),
  rubricWithSong('<i>Bila uskup memimpin, ia memberkati dengan rumusan meriah:</i>', [
    'Usk.: Terpujilah nama Tuhan.',
    'U: Sekarang dan selama-lamanya.',
  ]),
  song('Usk: Pertolongan kita dalam nama Tuhan.', 'U: Yang menjadikan langit dan bumi.'),
  song(
    'Usk: Semoga saudara sekalian diberkati oleh Allah yang mahakuasa,',
    `Bapa ${CROSS}, dan Putra ${CROSS}, dan Roh Kudus ${CROSS}.`,
    'U: Amin.',
  ),
  section(35, 'Pengutusan'),
  rubric('<i>Diakon atau imam, dengan tangan terkatup, menghadap umat dan berkata:</i>'),
  song('D/I: Saudara sekalian, pergilah dalam damai Tuhan.', 'U: Syukur kepada Allah.'),
  or(),
  song('D/I: Wartakanlah kabar gembira Tuhan dengan hidupmu.', 'U: Syukur kepada Allah.'),
  or(),
  song('D/I: Pergilah, muliakanlah Tuhan dengan hidupmu.', 'U: Syukur kepada Allah.'),
  section(36, 'Perarakan Keluar'),
  rubric(
    '<i>Imam mencium altar dan memberi hormat bersama para pelayan, lalu mereka ' +
      'meninggalkan panti imam sementara lagu penutup dinyanyikan.</i>',
  ),
];

/** The built-in Order of Mass: an HTML fragment for the reading page template's "##". */
export const TATA_PERAYAAN_EKARISTI = `<div style="padding: 16px;">${[
  ...PREPARATION,
  ...INTRODUCTORY_RITES,
  ...LITURGY_OF_THE_WORD,
  ...PREPARATION_OF_THE_GIFTS,
  ...EUCHARISTIC_PRAYER,
  ...COMMUNION_RITE,
  ...CONCLUDING_RITES,
].join('\n')}</div>`;
