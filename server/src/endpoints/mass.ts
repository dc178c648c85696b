// The mass schedule: the churches of a city or a whole province, the list of provinces and
// cities for the picker, the churches nearest to a position, and a church's comment count.
import { commentCount } from './churchComments';
import { GEREJA, KOTA, PROVINSI, type SampleGereja } from './massSample';
import { type EndpointModule, number, ok, refused, type Reply, text } from './types';

/** The place identifier of a whole province: this prefix and the province's `_id`. */
export const SEMUA_PREFIX = 'semua_';

/** How many churches the nearest list holds. */
export const NEAREST_COUNT = 10;

const EARTH_RADIUS_KM = 6371;

/** The great-circle distance between two positions in degrees, in kilometres. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

function hasPosition(church: SampleGereja): boolean {
  const [longitude, latitude] = church.location.coordinates;
  return longitude !== 0 && latitude !== 0;
}

/** Churches of a place, by name; undefined for a place the server does not know. */
export function churchesOf(place: string): SampleGereja[] | undefined {
  const inPlace = place.startsWith(SEMUA_PREFIX)
    ? PROVINSI.some((p) => p._id === place.slice(SEMUA_PREFIX.length))
      ? GEREJA.filter((g) => g.provinsi._id === place.slice(SEMUA_PREFIX.length))
      : undefined
    : KOTA.some((k) => k._id === place)
      ? GEREJA.filter((g) => g.kota_kabupaten._id === place)
      : undefined;
  return inPlace?.slice().sort((a, b) => a.nama_gereja.localeCompare(b.nama_gereja, 'id'));
}

/** The churches with a known position, nearest first. */
export function nearestChurches(latitude: number, longitude: number): SampleGereja[] {
  return GEREJA.filter(hasPosition)
    .map((church) => {
      const [lon, lat] = church.location.coordinates;
      return { church, km: haversineKm(latitude, longitude, lat, lon) };
    })
    .sort((a, b) => a.km - b.km)
    .slice(0, NEAREST_COUNT)
    .map(({ church }) => church);
}

function validLatitude(value: number | undefined): value is number {
  return value !== undefined && value >= -90 && value <= 90;
}

function validLongitude(value: number | undefined): value is number {
  return value !== undefined && value >= -180 && value <= 180;
}

export const massEndpoints: EndpointModule = {
  jadwal_misa: ({ body }) => {
    const place = text(body, 'kota');
    if (place === undefined) return refused('Lokasi belum dipilih.');
    const churches = churchesOf(place);
    if (churches === undefined) return refused('Lokasi tidak ditemukan.');
    return ok('Berhasil', churches);
  },

  daftar_kota: () => {
    const reply: Reply & Record<string, unknown> = {
      status_code: 1,
      msg: 'Berhasil',
      data_provinsi: PROVINSI,
      data_kota: KOTA,
    };
    return reply;
  },

  cari_gereja_terdekat: ({ body }) => {
    const latitude = number(body, 'latitude');
    const longitude = number(body, 'longitude');
    if (!validLatitude(latitude) || !validLongitude(longitude)) {
      return refused('Lokasi tidak valid.');
    }
    return ok('Berhasil', nearestChurches(latitude, longitude));
  },

  data_jumlah_komentar_gereja: ({ state, body }) => {
    const id = text(body, 'gereja_id');
    if (id === undefined || !GEREJA.some((g) => g._id === id)) {
      return refused('Gereja tidak ditemukan.');
    }
    const reply: Reply & Record<string, unknown> = {
      status_code: 1,
      msg: 'Berhasil',
      jumlah: commentCount(state, id),
    };
    return reply;
  },
};
