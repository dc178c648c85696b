// The responsorial psalms: a list of titles paged by the server and each psalm's text. The
// texts are sample content of our own in the markup the psalm page expects.
import { type EndpointModule, ok, pageOf, refused, text } from './types';

export const PSALM_PAGE_SIZE = 10;

interface ServerPsalm {
  _id: string;
  judul: string;
  isi: string;
}

function samplePsalm(n: number): ServerPsalm {
  const number = String(n).padStart(2, '0');
  const judul =
    n === 3
      ? 'Mazmur Tanggapan 03: Minggu Biasa dengan judul yang sangat panjang sekali, yang terus berlanjut melewati tiga baris daftar supaya terpotong di ujung baris ketiga dengan tanda elipsis'
      : `Mazmur Tanggapan ${number}: Minggu Biasa ${n}`;
  const refrain = `Ref. Tuhan, Engkaulah andalanku sepanjang hari (${number}).`;
  return {
    _id: `mzm-${number}`,
    judul,
    isi:
      `<p class="refren"><b>${refrain}</b></p>` +
      `<p>1. Bait pertama contoh mazmur ${number}, ditulis untuk contoh aplikasi.</p>` +
      `<p>2. Bait kedua contoh mazmur ${number}; tanda ## tetap tertulis di teks.</p>` +
      `<p><i>${refrain}</i></p>`,
  };
}

/** The psalms the server holds: several pages of them, in the server's order. */
export const SAMPLE_PSALMS: readonly ServerPsalm[] = Array.from({ length: 25 }, (_, i) =>
  samplePsalm(i + 1),
);

export const psalmEndpoints: EndpointModule = {
  mazmur_tanggapan: ({ body }) => {
    const page = pageOf(body);
    if (page === undefined) return refused('Halaman tidak valid.');
    const start = (page - 1) * PSALM_PAGE_SIZE;
    const data_mazmur_tanggapan = SAMPLE_PSALMS.slice(start, start + PSALM_PAGE_SIZE).map(
      ({ _id, judul }) => ({ _id, judul }),
    );
    return { status_code: 1, msg: 'Berhasil', data_mazmur_tanggapan };
  },

  get_mazmur_tanggapan: ({ body }) => {
    const psalm = SAMPLE_PSALMS.find((p) => p._id === text(body, 'Id'));
    if (!psalm) return refused('Mazmur tidak ditemukan.');
    return ok('Berhasil', { judul: psalm.judul, isi: psalm.isi });
  },
};
