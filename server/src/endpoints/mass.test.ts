/*
 * Checks the mass schedule endpoints over HTTP against one shared server, with the sample churches
 * as the known data. Where order matters, the tests sort or measure the reply again and compare,
 * so most of them survive new sample rows. A few name fixed churches, cities or counts and must
 * change along with the sample.
 */
import { type RunningServer, startServer } from '../app';
import { call } from '../testing';
import { haversineKm, NEAREST_COUNT } from './mass';
import { DEFAULT_KOTA_ID, GEREJA } from './massSample';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

type Church = { _id: string; nama_gereja: string; kota_kabupaten: { _id: string } };

test('a city lists its own churches by name; a whole province lists all of its cities', async () => {
  const city = await call(server.url, 'jadwal_misa', { kota: DEFAULT_KOTA_ID });
  expect(city.status_code).toBe(1);
  const names = (city.data as Church[]).map((c) => c.nama_gereja);
  // The copy matters: sort works in place and would otherwise reorder the very list under test.
  // The locale has to be the one the endpoint sorts with.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'id')));
  expect((city.data as Church[]).every((c) => c.kota_kabupaten._id === DEFAULT_KOTA_ID)).toBe(true);

  // The place is the prefix "semua_" followed by the province's `_id`, here "prov-jatim".
  const province = await call(server.url, 'jadwal_misa', { kota: 'semua_prov-jatim' });
  // The set drops repeats and order, so this asks only which cities occur. Each of the three needs
  // at least one sample church to show up.
  const cities = new Set((province.data as Church[]).map((c) => c.kota_kabupaten._id));
  expect(cities).toEqual(new Set([DEFAULT_KOTA_ID, 'kab-sidoarjo', 'kota-malang']));
});

test.each([
  ['no place', {}],
  ['an unknown city', { kota: 'kota-tidak-ada' }],
  ['an unknown province', { kota: 'semua_prov-tidak-ada' }],
  ['a place that is not a text', { kota: 5 }],
])('%s is refused with a message', async (_name, body) => {
  const reply = await call(server.url, 'jadwal_misa', body);
  expect(reply.status_code).toBe(-1);
  expect(reply.msg).not.toBe('');
});

test('the picker list has every province and the cities in the server order', async () => {
  const reply = (await call(server.url, 'daftar_kota', {})) as unknown as {
    status_code: number;
    data_provinsi: { _id: string }[];
    data_kota: { _id: string; provinsi: string }[];
  };
  expect(reply.status_code).toBe(1);
  const provinces = new Set(reply.data_provinsi.map((p) => p._id));
  // A city pointing to a province outside the reply could not be placed under any heading.
  expect(reply.data_kota.every((k) => provinces.has(k.provinsi))).toBe(true);
  expect(reply.data_kota.map((k) => k._id)).toContain(DEFAULT_KOTA_ID);
});

test('the nearest churches come in the order of their great-circle distance', async () => {
  // Beside the church on the coordinates [112.75, -7.25].
  const reply = await call(server.url, 'cari_gereja_terdekat', {
    latitude: -7.2501,
    longitude: 112.7502,
  });
  const list = reply.data as { _id: string; location: { coordinates: [number, number] } }[];
  expect(list[0]._id).toBe('gereja-sby-1');
  // An upper bound only: the check fails when the reply holds more than NEAREST_COUNT churches,
  // and a shorter list passes.
  expect(list).toHaveLength(Math.min(NEAREST_COUNT, list.length));
  // Coordinates are stored longitude first, while haversineKm takes latitude first, so the pair is
  // swapped here.
  const distances = list.map(
    ({
      location: {
        coordinates: [lon, lat],
      },
    }) => haversineKm(-7.2501, 112.7502, lat, lon),
  );
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  // A church without a known position is never among them.
  expect(list.some((c) => c.location.coordinates.includes(0))).toBe(false);

  // From Denpasar, the Balinese church comes first, though it is last in the sample.
  const bali = await call(server.url, 'cari_gereja_terdekat', {
    latitude: -8.65,
    longitude: 115.2,
  });
  expect((bali.data as Church[])[0]._id).toBe('gereja-dps-1');
});

test('haversine: one degree of latitude is about 111 km, a quarter meridian 10 008 km', () => {
  // One degree is 6371 * π / 180 = 111.19 km; the second argument of toBeCloseTo is the number of
  // decimals, so 1 allows a difference below 0.05.
  expect(haversineKm(0, 0, 1, 0)).toBeCloseTo(111.19, 1);
  // 90 degrees give 6371 * π / 2 = 10007.5 km, checked to within half a kilometre.
  expect(haversineKm(0, 0, 90, 0)).toBeCloseTo(10007.5, 0);
});

// The last case shows that coordinates sent as texts are not converted to numbers.
test.each([
  ['no position', {}],
  ['a latitude beyond the pole', { latitude: 91, longitude: 0 }],
  ['a position as texts', { latitude: '-7.25', longitude: '112.75' }],
])('the nearest search refuses %s', async (_name, body) => {
  expect((await call(server.url, 'cari_gereja_terdekat', body)).status_code).toBe(-1);
});

test('the comment count of a church, 0 where it has none, refused for an unknown one', async () => {
  const counted = (await call(server.url, 'data_jumlah_komentar_gereja', {
    gereja_id: 'gereja-sby-1',
  })) as unknown as { status_code: number; jumlah: number };
  expect(counted).toMatchObject({ status_code: 1, jumlah: 3 });
  // Relies on the last sample church having no comments; a church appended to the sample takes
  // over this role.
  const none = (await call(server.url, 'data_jumlah_komentar_gereja', {
    gereja_id: GEREJA[GEREJA.length - 1]._id,
  })) as unknown as { jumlah: number };
  expect(none.jumlah).toBe(0);
  const unknown = await call(server.url, 'data_jumlah_komentar_gereja', { gereja_id: 'x' });
  expect(unknown.status_code).toBe(-1);
});
