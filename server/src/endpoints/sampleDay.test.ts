// The sample content agrees with itself and with the day: the Hours of a day stand in the
// calendar's season and week, the home card lists the saints of that day only, and the saint's
// page gets the feast day as words, not as a stamp.
import { type RunningServer, startServer } from '../app';
import { kategoriOf } from './brevir';
import { SAMPLE_SAINTS } from './feeds';
import { serverDay } from './kalender';

// The calendar names the day's week, while the Hours name season, week and weekday, so the two
// strings differ but must agree. 2026-02-18 is the odd one: the calendar says 'Rabu Abu' and the
// Hours give the season and weekday without a 'Pekan' number.
test.each([
  ['2026-01-02', 'Masa Natal', 'Masa Natal - Jumat'],
  ['2026-01-12', 'Pekan Biasa I', 'Masa Biasa Pekan I - Senin'],
  ['2026-02-18', 'Rabu Abu', 'Masa Prapaskah - Rabu'],
  ['2026-03-02', 'Pekan Prapaskah II', 'Masa Prapaskah Pekan II - Senin'],
  ['2026-03-30', 'Senin dalam Pekan Suci', 'Pekan Suci - Senin'],
  ['2026-04-20', 'Pekan Paskah III', 'Masa Paskah Pekan III - Senin'],
  ['2026-06-01', 'Pekan Biasa IX', 'Masa Biasa Pekan IX - Senin'],
  ['2026-12-03', 'Pekan Adven I', 'Masa Adven Pekan I - Kamis'],
])('on %s the calendar says %j and the Hours %j', (day, week, kategori) => {
  expect(serverDay(day)?.judul_minggu).toBe(week);
  expect(kategoriOf(day)).toBe(kategori);
});

// The last row is a day without a feast: its saint list is empty, so the loop over the feasts does
// not run and its '' is never compared.
describe.each([
  ['2027-01-02', ['Santo Basilius Agung'], '2 Januari'],
  ['2026-06-01', ['Santo Yustinus, Martir'], '1 Juni'],
  ['2026-06-02', [], ''],
])('a server whose today is %s', (day, saints, feastDay) => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, day });
  });
  afterAll(() => server.close());

  // Both the JSON content type and the POST method are needed, since the server turns away a body
  // of another type before the endpoint runs.
  const post = async (endpoint: string, body: object) =>
    (await (
      await fetch(`${server.url}app/${endpoint}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;

  test(`lists ${JSON.stringify(saints)} on the home card, each with a life to open`, async () => {
    const reply = await post('init_app_v2', {});
    const cards = reply.beranda as { tipe: string; data?: { _id: string; nama: string }[] }[];
    // A missing card and a card without data both become an empty list, so 2026-06-02 passes
    // either way.
    const feasts = cards.find((card) => card.tipe === 'PerayaanHariIni')?.data ?? [];
    expect(feasts.map((entry) => entry.nama)).toEqual(saints);
    for (const entry of feasts) {
      const life = await post('detail_riwayat_orang_kudus', { id: entry._id });
      expect(life).toMatchObject({ status_code: 1, nama: entry.nama });
      expect(life.tanggal).toBe(feastDay);
    }
  });
});

test("no saint's life carries its feast day as a stamp", async () => {
  const server = await startServer({ port: 0 });
  try {
    for (const saint of SAMPLE_SAINTS) {
      const reply = await fetch(`${server.url}app/detail_riwayat_orang_kudus`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id: saint._id }),
      });
      const { tanggal } = (await reply.json()) as { tanggal: string };
      // '2 Januari' fits; a stamp such as '2026-01-02T00:00:00.000Z' fails, because a space must
      // follow the first one or two digits.
      expect(tanggal).toMatch(/^\d{1,2} [A-Z][a-z]+$/);
    }
  } finally {
    // Closes the server even when an expectation above throws.
    await server.close();
  }
});
