// Small pages in place of the maker's web site: the home cards and the donation link send the
// user to these addresses of the API server, which would otherwise be answered with the app
// itself (a second copy of the app in a new tab, where the first tab holds the database).
export const SAMPLE_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  '/galeri': {
    title: 'Galeri Teravina',
    body: '<p>Contoh halaman galeri: foto-foto kegiatan umat ditampilkan di sini.</p>',
  },
  '/pengumuman': {
    title: 'Pengumuman',
    body: '<p>Contoh halaman pengumuman paroki. Pengumuman lengkap ada di aplikasi Teravina.</p>',
  },
  '/persembahan-kasih/paypal': {
    title: 'Persembahan Kasih',
    body:
      '<p>Contoh halaman pembayaran. Di server sungguhan halaman ini meneruskan ke PayPal; ' +
      'di sini tidak ada pembayaran yang dilakukan.</p>',
  },
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

/** The sample page at `urlPath` (trailing slash ignored), or null. */
export function samplePage(urlPath: string): string | null {
  const page = SAMPLE_PAGES[urlPath.length > 1 ? urlPath.replace(/\/$/, '') : urlPath];
  if (!page) return null;
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(page.title)}</title>` +
    '<style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;color:#222}</style>' +
    `</head><body><h1>${escapeHtml(page.title)}</h1>${page.body}</body></html>`
  );
}
