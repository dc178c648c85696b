// The picker's places: the provinces and cities from the server, grouped into sections of
// consecutive cities of one province, each opened by an entry for the whole province.
import * as v from 'valibot';

import { type ListReply, readListReply } from '#/components/data/listReply';
import { matchesSearchText } from '#/components/searchText';
import { post, rowList } from '#/data/net';

export interface Provinsi {
  _id: string;
  nama_provinsi: string;
}

/** A picker entry: a city as received, or the whole-province entry the picker makes. */
export interface KotaEntry {
  _id: string;
  nama_kota_kabupaten: string;
  provinsi: string;
}

export interface KotaSection {
  title: string;
  data: KotaEntry[];
}

/** The identifier prefix of a whole province. */
export const SEMUA_PREFIX = 'semua_';

/**
 * The title of a run of cities whose province the server did not list. Such a run gets no
 * whole-province entry: a province the app cannot name is not offered as a place.
 */
export const UNKNOWN_PROVINCE_TITLE = 'Lainnya';

export function wholeProvinceEntry(provinceId: string, nama: string): KotaEntry {
  return {
    _id: `${SEMUA_PREFIX}${provinceId}`,
    nama_kota_kabupaten: `Provinsi ${nama} (Semua)`,
    provinsi: provinceId,
  };
}

/** Groups cities, in their order, into runs of one province (see the module comment). */
export function groupCities(
  cities: readonly KotaEntry[],
  provinceNames: ReadonlyMap<string, string>,
): KotaSection[] {
  const sections: KotaSection[] = [];
  let current: { province: string; section: KotaSection } | null = null;
  for (const city of cities) {
    if (current !== null && city.provinsi === current.province) {
      current.section.data.push(city);
      continue;
    }
    const nama = provinceNames.get(city.provinsi);
    const section: KotaSection =
      nama === undefined
        ? { title: UNKNOWN_PROVINCE_TITLE, data: [city] }
        : { title: nama, data: [wholeProvinceEntry(city.provinsi, nama), city] };
    sections.push(section);
    current = { province: city.provinsi, section };
  }
  return sections;
}

/** The sections of the cities whose names hold the typed text; every section without one. */
export function searchSections(
  rawData: readonly KotaEntry[],
  provinceNames: ReadonlyMap<string, string>,
  searchTxt: string,
): KotaSection[] {
  const cities =
    searchTxt === ''
      ? rawData
      : rawData.filter((city) => matchesSearchText(city.nama_kota_kabupaten, searchTxt));
  return groupCities(cities, provinceNames);
}

const provinsiRow = v.object({ _id: v.string(), nama_provinsi: v.string() });
const kotaRow = v.object({
  _id: v.string(),
  nama_kota_kabupaten: v.string(),
  provinsi: v.string(),
});

/** Both lists beside `status_code`, read row by row. */
const daftarKotaReply = v.looseObject({
  data_provinsi: rowList(provinsiRow, 'app/daftar_kota data_provinsi'),
  data_kota: rowList(kotaRow, 'app/daftar_kota data_kota'),
});

export interface DaftarKota {
  rawData: KotaEntry[];
  provinceNames: Map<string, string>;
}

/** Fetches the provinces and cities; a reply that lacks either list is a failure. */
export async function fetchDaftarKota(): Promise<ListReply<DaftarKota>> {
  const result = await post('app/daftar_kota', {}, daftarKotaReply, {
    payloadAt: 'envelope',
  });
  return readListReply(result, ({ data_provinsi, data_kota }) => {
    const provinceNames = new Map(data_provinsi.map((p) => [p._id, p.nama_provinsi]));
    return { kind: 'rows', rows: { rawData: data_kota, provinceNames } };
  });
}
