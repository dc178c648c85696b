// The two hymnals, the mass-text e-books and the e-book reader page. Hymns, lyrics, sheets,
// covers and the book pages are sample content of our own; the recordings are the stand-in's
// sample sound under the hymn files' address.
import { type EndpointModule, ok, refused, text } from './types';

interface ServerHymn {
  _id: string;
  tipe: 'Madah Bakti' | 'Puji Syukur';
  kategori: string;
  no_buku: string;
  judul: string;
  subjudul: string;
  lirik: string;
  file_gambar: string;
  file: { jenis: string; file: string }[];
}

const verses = (judul: string) =>
  `1. Bait pertama lagu "${judul}", ditulis untuk contoh aplikasi.\n` +
  'Kami bernyanyi bersama dengan gembira.\n\n' +
  `2. Bait kedua lagu "${judul}".\nKami memuji dengan hati yang satu.`;

function hymn(
  tipe: ServerHymn['tipe'],
  _id: string,
  kategori: string,
  no_buku: string,
  judul: string,
  extra: Partial<ServerHymn> = {},
): ServerHymn {
  return {
    _id,
    tipe,
    kategori,
    no_buku,
    judul,
    subjudul: 'Contoh lagu##Syair dan lagu: contoh',
    lirik: verses(judul),
    file_gambar: `${_id}.svg`,
    file: [
      { jenis: 'Vokal', file: `audio/${_id}-vokal.mp3` },
      { jenis: 'Instrumen', file: `audio/${_id}-instrumen.mp3` },
    ],
    ...extra,
  };
}

/** Both hymnals in the server's order; one category is interrupted on purpose. */
export const SAMPLE_HYMNS: readonly ServerHymn[] = [
  hymn('Madah Bakti', 'mb-101', 'Pembukaan', '101', 'Mari Berhimpun Bersama'),
  hymn('Madah Bakti', 'mb-102', 'Pembukaan', '102', 'Datanglah Kemari'),
  hymn('Madah Bakti', 'mb-210', 'Persembahan', '210', 'Terimalah Persembahan Kami', {
    subjudul: 'Lagu persembahan##Syair: contoh##Lagu: contoh',
  }),
  hymn('Madah Bakti', 'mb-103', 'Pembukaan', '1103', 'Pagi yang Cerah (Versi 2)', {
    file_gambar: '',
    file: [],
  }),
  hymn('Puji Syukur', 'ps-001', 'Adven', '001', 'Bangunlah Hai Umat'),
  hymn('Puji Syukur', 'ps-015', 'Adven', '015', 'Terang Telah Datang'),
  hymn('Puji Syukur', 'ps-120', 'Natal', '120', 'Malam Kudus yang Tenang'),
];

// The reader's e-books by file name: each mass text's pages, in reading order.
export const SAMPLE_BOOKS: Readonly<Record<string, readonly string[]>> = {
  '231224.epub': [
    'Malam Natal. Ritus Pembuka: umat berdiri dan bernyanyi.',
    'Liturgi Sabda: bacaan pertama, mazmur tanggapan dan bacaan kedua.',
    'Liturgi Ekaristi: persiapan persembahan dan doa syukur agung.',
    'Ritus Penutup: berkat dan pengutusan.',
  ],
  '260607.epub': [
    'Minggu Biasa. Ritus Pembuka: salam dan tobat.',
    'Liturgi Sabda: Injil dan homili.',
    'Ritus Penutup: berkat.',
  ],
};

export function sampleTeksMisa(origin: string) {
  return [
    {
      _id: 'tm-natal',
      judul: 'Teks Misa Malam Natal',
      cover: `${origin}/teksmisa/natal.svg`,
      file: 'teks-misa-natal.epub',
      // An instant: the book is named for the day it falls on in Jakarta.
      tanggal: '2023-12-24T19:00:00+07:00',
    },
    {
      _id: 'tm-minggu',
      judul: 'Teks Misa Minggu Biasa dengan judul yang panjang sekali sampai dua baris',
      cover: `${origin}/teksmisa/minggu.svg`,
      file: 'teks-misa-minggu.epub',
      tanggal: '2026-06-07',
    },
    {
      _id: 'tm-paskah',
      judul: 'Teks Misa Paskah (PDF)',
      cover: `${origin}/teksmisa/paskah.svg`,
      file: `${origin}/teksmisa/teks-misa-paskah.pdf`,
      tanggal: '2026-04-05',
    },
    {
      _id: 'tm-kosong',
      judul: 'Teks Misa Tanpa Berkas',
      cover: `${origin}/teksmisa/tanpa-berkas.svg`,
      file: 'teks-misa.doc',
      tanggal: '2026-05-01',
    },
  ];
}

export const hymnalEndpoints: EndpointModule = {
  daftar_bukulagu: ({ body }) => {
    const tipe = text(body, 'tipe');
    if (tipe !== 'Madah Bakti' && tipe !== 'Puji Syukur')
      return refused('Buku lagu tidak dikenal.');
    const data = SAMPLE_HYMNS.filter((h) => h.tipe === tipe).map(
      ({ _id, kategori, no_buku, judul }) => ({ _id, kategori, no_buku, judul }),
    );
    return ok('Berhasil', data);
  },

  detail_bukulagu: ({ body, origin }) => {
    const found = SAMPLE_HYMNS.find((h) => h._id === text(body, 'id'));
    if (!found) return refused('Lagu tidak ditemukan.');
    const { judul, subjudul, lirik, no_buku, file_gambar, file } = found;
    return {
      ...ok('Berhasil', { judul, subjudul, lirik, no_buku, file_gambar, file }),
      asset_url: `${origin}/bukulagu/`,
    };
  },

  teks_misa_ebook: ({ origin }) => ok('Berhasil', sampleTeksMisa(origin)),
};

function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The reader page of one e-book, or null for a book the server does not hold. It defines the two
 * entry points the app calls, `setFontSize(size)` and `readerRef.current.nextPage/prevPage`, and
 * carries the message shim of the app's web frame: in the browser the app cannot reach into a
 * page of another document, so it posts the calls, which the shim runs when they come from the
 * frame's parent with the tag the frame was named with. Links to other origins go to the app.
 */
export function readerPage(file: string): string | null {
  if (!Object.hasOwn(SAMPLE_BOOKS, file)) return null;
  const pages = SAMPLE_BOOKS[file];
  const pagesJson = JSON.stringify(pages).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(file)}</title>
<style>
body { margin: 0; font-family: serif; font-size: 14px; background: #fff; color: #222; }
#page { padding: 24px; min-height: 60vh; }
#nomor { text-align: center; color: #666; font-size: 12px; }
</style>
<script>
(function () {
  var TAG = window.name;
  var host = window.parent;
  if (host === window) return;
  function send(message) { message.tag = TAG; host.postMessage(message, '*'); }
  window.ReactNativeWebView = { postMessage: function (text) { send({ kind: 'message', data: String(text) }); } };
  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var message = event.data;
    if (!message || message.tag !== TAG || typeof message.inject !== 'string') return;
    try { (0, eval)(message.inject); } catch (error) { console.error(error); }
  });
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeType === 1 && String(node.nodeName).toLowerCase() !== 'a') node = node.parentNode;
    if (!node || node.nodeType !== 1) return;
    var url;
    try { url = new URL(node.getAttribute('href') || '', document.baseURI); } catch (error) { return; }
    if (url.origin === location.origin) return;
    event.preventDefault();
    if (url.protocol === 'http:' || url.protocol === 'https:') send({ kind: 'link', url: url.href });
  }, true);
})();
</script></head>
<body>
<div id="page" data-testid="reader-page"></div>
<div id="nomor" data-testid="reader-page-number"></div>
<p style="text-align:center"><a href="https://example.org/tentang-teks-misa">Tentang teks misa</a></p>
<script>
(function () {
  var pages = ${pagesJson};
  var index = 0;
  function show() {
    document.getElementById('page').textContent = pages[index];
    document.getElementById('nomor').textContent = 'Halaman ' + (index + 1) + ' dari ' + pages.length;
  }
  window.setFontSize = function (size) {
    document.body.style.fontSize = Number(size) + 'px';
    document.body.setAttribute('data-font-size', String(size));
  };
  window.readerRef = {
    current: {
      nextPage: function () { if (index < pages.length - 1) { index += 1; show(); } },
      prevPage: function () { if (index > 0) { index -= 1; show(); } }
    }
  };
  show();
})();
</script>
</body></html>
`;
}
