// Sample prose of our own, written for the app; the paragraphs follow the history's order of topics.
const PARAGRAPHS = [
  'Doa kepada Bunda Allah yang tertua yang kita kenal berasal dari sekitar abad ketiga. Umat ' +
    'yang terancam bahaya berseru: <b>«Di bawah perlindunganmu kami berlindung, ya Santa Bunda ' +
    'Allah; janganlah mengabaikan permohonan kami dalam kesesakan, tetapi bebaskanlah kami ' +
    'selalu dari segala bahaya, ya Perawan yang mulia dan terberkati.»</b> Doa singkat ini ' +
    'menunjukkan betapa sejak awal umat beriman mencari Maria sebagai ibu.',
  'Jemaat yang mendoakannya hidup di tengah penganiayaan. Mereka tidak menyembah Maria, tetapi ' +
    'bersama dia memandang Putranya. Itulah juga ciri Rosario: walaupun kata-katanya banyak ' +
    'ditujukan kepada Maria, pusatnya adalah Kristus, yang hidup, wafat, dan kebangkitan-Nya ' +
    'kita renungkan dari peristiwa ke peristiwa. Setiap Salam Maria berpusat pada nama Yesus, ' +
    'dan setiap peristiwa mengajak kita menatap wajah-Nya bersama ibu-Nya.',
  'Rosario dicintai banyak orang karena sederhana. Siapa saja dapat mendoakannya: anak-anak dan ' +
    'orang tua, orang sakit di tempat tidur, pekerja dalam perjalanan pulang. Doa-doanya mudah ' +
    'dihafal, dan butir-butir kalung membantu kita tetap setia ketika pikiran melayang. Rosario dapat ' +
    'didoakan sendirian dalam keheningan, tetapi juga bersama keluarga, lingkungan, atau ' +
    'seluruh paroki, sehingga doa pribadi menjadi doa bersama.',
  'Pada zaman para Bapa Gereja, penghormatan kepada Maria tumbuh bersama pengakuan iman akan ' +
    'Kristus. Ketika Gereja menegaskan bahwa Yesus sungguh Allah dan sungguh manusia, Maria ' +
    'disapa sebagai Bunda Allah, dan umat mulai merayakan pesta-pestanya. Para pengkhotbah memuji imannya, ' +
    'membandingkan ketaatannya dengan ketidaktaatan Hawa, dan menyebutnya teladan Gereja.',
  'Pada Abad Pertengahan, umat yang tidak dapat membaca seratus lima puluh mazmur mulai ' +
    'mendaraskan seratus lima puluh Salam Maria sebagai gantinya. Dari kebiasaan itu, dengan ' +
    'renungan atas kehidupan Yesus, perlahan terbentuklah Rosario seperti yang kita kenal. Para biarawan pengkhotbah ' +
    'menyebarkannya ke kota-kota dan desa-desa, dan persaudaraan Rosario tumbuh di banyak ' +
    'tempat.',
  'Dalam devosi zaman modern kepada Hati Kudus Yesus dan Hati Maria yang tak bernoda, Rosario ' +
    'menjadi doa silih dan doa penyerahan. Banyak keluarga mendoakannya setiap malam, dan bulan ' +
    'Mei serta Oktober menjadi bulan Rosario di banyak paroki. Di lingkungan-lingkungan umat ' +
    'berkumpul dari rumah ke rumah, membawa patung atau gambar Bunda Maria, dan mendoakan ' +
    'Rosario bersama tetangga, sehingga doa itu juga mempererat persaudaraan.',
  'Sebuah anjuran apostolik seorang Paus, pada bagian 17 sampai 20, mengajak umat meneladan ' +
    'Perawan Maria: perawan yang mendengarkan sabda Allah, perawan yang berdoa, perawan yang ' +
    'taat, dan perawan yang mempersembahkan diri. Rosario adalah sekolah untuk belajar sikap-' +
    'sikap itu.',
  'Rosario adalah doa meditasi. Sementara bibir mendaraskan doa, hati merenungkan satu ' +
    'peristiwa: kita membayangkan tempatnya, mendengar kata-katanya, dan bertanya apa artinya ' +
    'bagi hidup kita hari ini. Pengulangan yang tenang menjadi seperti napas: ' +
    'ia menenangkan hati sehingga sabda Allah dapat berakar dan berbuah dalam tindakan kita.',
  'Rosario juga doa kontemplasi yang melibatkan seluruh diri: jari yang menggeser butir, suara ' +
    'yang lembut, mata yang memandang gambar. Seorang Paus pernah berkata bahwa tanpa ' +
    'kontemplasi Rosario menjadi tubuh tanpa jiwa, dan doanya hanya pengulangan kata-kata. ' +
    'Karena itu baiklah kita berhenti sejenak sesudah menyebut setiap peristiwa, memberi waktu ' +
    'kepada hati untuk memandang sebelum bibir mulai berdoa.',
  'Rosario yang sungguh dihayati menuntun kita mengenal Kristus semakin dalam, dan mengenal ' +
    'tempat ibu-Nya dalam sejarah keselamatan: dari kabar gembira di Nazaret sampai di bawah ' +
    'salib, dari ruang atas pada hari Pentakosta sampai kemuliaan surga. Dengan ' +
    'demikian kita belajar melihat hidup kita sendiri dalam terang hidup Kristus: sukacita, ' +
    'dukacita, terang, dan kemuliaan.',
  'Akhirnya, dalam Rosario kita membawa permohonan kita, seperti jemaat pertama yang bersatu ' +
    'hati berdoa ketika diancam, lalu dipenuhi Roh Kudus dan memberitakan sabda dengan berani ' +
    '(Kis. 4:23-31). Kita pun memohon bagi keluarga, Gereja, dan dunia, dengan keyakinan bahwa ' +
    'Bunda Maria berdoa bersama kita. (Disusun oleh Tim Penulis Teravina)',
];

/** The rosary's history as one block of justified paragraphs. */
export const SEJARAH_DOA_ROSARIO = `<div>${PARAGRAPHS.map(
  (p) => `<p style="text-align: justify;">${p}</p>`,
).join('')}</div>`;
