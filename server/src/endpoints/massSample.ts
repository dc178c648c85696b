// Sample places and churches of the stand-in mass schedule. The provinces and cities are real
// Indonesian names; every church, address, number and schedule is invented for the sample.

export interface SampleProvinsi {
  /**
   * Cities and churches refer to a province by this value, and a request for a whole province
   * carries it after a prefix.
   */
  _id: string;
  nama_provinsi: string;
}

export interface SampleKota {
  _id: string;
  nama_kota_kabupaten: string;
  /** The `_id` of the city's province. */
  provinsi: string;
}

/**
 * One line of a church's schedule. The time is a text with a dot between hours and minutes, such
 * as "17.00", and the day is free text that may span several days, such as "Senin - Jumat".
 */
export interface SampleJadwal {
  no_urut: number;
  keterangan: string;
  jam: string;
}

/**
 * The shape in which a church goes out in the replies. City and province are embedded with their
 * names, so a reader needs no second lookup in the place lists.
 */
export interface SampleGereja {
  _id: string;
  nama_gereja: string;
  alamat: string;
  /**
   * The `_id` is what the search by city filters on; the name is copied from KOTA when the church
   * is built.
   */
  kota_kabupaten: { _id: string; nama_kota_kabupaten: string };
  provinsi: { _id: string; nama_provinsi: string };
  /**
   * An empty text stands for a number the church does not have; the same holds for the second
   * number and both websites.
   */
  telp1: string;
  telp2: string;
  website1: string;
  website2: string;
  /** GeoJSON point: [longitude, latitude]; [0, 0] for a church without a known position. */
  location: { type: 'Point'; coordinates: [number, number] };
  jadwal_misa: SampleJadwal[];
  created_at: string | null;
  modified_at: string | null;
}

/**
 * A place search looks the province up here before it filters churches. So "semua_prov-papua" is a
 * known place and gives an empty list, while a province missing here is refused.
 */
export const PROVINSI: readonly SampleProvinsi[] = [
  { _id: 'prov-jatim', nama_provinsi: 'Jawa Timur' },
  { _id: 'prov-jateng', nama_provinsi: 'Jawa Tengah' },
  { _id: 'prov-dki', nama_provinsi: 'DKI Jakarta' },
  { _id: 'prov-bali', nama_provinsi: 'Bali' },
  // A province the sample has no city for: it gets no section in the picker.
  { _id: 'prov-papua', nama_provinsi: 'Papua' },
];

/** The city the app shows before the user has chosen one. */
export const DEFAULT_KOTA_ID = '5b5ea964539df6293a0a65cc';

/**
 * Each `provinsi` has to be an `_id` from PROVINSI, or building a church in that city throws. The
 * picker reply sends this array as it stands, so the order here is the order the app receives.
 */
export const KOTA: readonly SampleKota[] = [
  { _id: 'kota-jakpus', nama_kota_kabupaten: 'Kota Jakarta Pusat', provinsi: 'prov-dki' },
  { _id: 'kota-jaksel', nama_kota_kabupaten: 'Kota Jakarta Selatan', provinsi: 'prov-dki' },
  { _id: 'kota-semarang', nama_kota_kabupaten: 'Kota Semarang', provinsi: 'prov-jateng' },
  { _id: 'kota-solo', nama_kota_kabupaten: 'Kota Surakarta', provinsi: 'prov-jateng' },
  { _id: 'kota-malang', nama_kota_kabupaten: 'Kota Malang', provinsi: 'prov-jatim' },
  { _id: DEFAULT_KOTA_ID, nama_kota_kabupaten: 'Kota Surabaya', provinsi: 'prov-jatim' },
  { _id: 'kab-sidoarjo', nama_kota_kabupaten: 'Kabupaten Sidoarjo', provinsi: 'prov-jatim' },
  { _id: 'kota-denpasar', nama_kota_kabupaten: 'Kota Denpasar', provinsi: 'prov-bali' },
];

/**
 * Shared by many seeds, and also the schedule of a seed that names none. churchOf copies the rows,
 * so the churches do not share row objects.
 */
const MINGGU: readonly SampleJadwal[] = [
  { no_urut: 1, keterangan: 'Sabtu', jam: '17.00' },
  { no_urut: 2, keterangan: 'Minggu', jam: '06.00' },
  { no_urut: 3, keterangan: 'Minggu', jam: '08.30' },
  { no_urut: 4, keterangan: 'Minggu', jam: '17.30' },
];

const HARIAN: readonly SampleJadwal[] = [
  { no_urut: 1, keterangan: 'Senin - Jumat', jam: '05.30' },
  { no_urut: 2, keterangan: 'Minggu', jam: '07.00' },
];

/**
 * The short form in which sample churches are written down. churchOf expands it, filling in the
 * names of the places and a default for each optional field.
 */
interface ChurchSeed {
  id: string;
  nama: string;
  alamat: string;
  /**
   * An `_id` from KOTA. The province is not given, as it follows from the city.
   */
  kota: string;
  /** [longitude, latitude] */
  at: [number, number];
  telp1?: string;
  telp2?: string;
  website1?: string;
  website2?: string;
  /**
   * Leaving this out gives the MINGGU schedule; an empty array stays empty and makes a church
   * without any masses.
   */
  jadwal?: readonly SampleJadwal[];
  /**
   * Three cases differ: a missing field gets a default time, null stays null, and a text is kept
   * even when empty. The same applies to `modified_at`.
   */
  created_at?: string | null;
  modified_at?: string | null;
}

/**
 * Position in this list carries meaning for the tests, which take the last church as the one
 * without comments. Search replies are sorted by name or distance and do not depend on it.
 */
const SEEDS: readonly ChurchSeed[] = [
  {
    id: 'gereja-sby-1',
    nama: 'Gereja Santo Yosef Pekerja',
    alamat: 'Jl. Kenanga Sampel No. 12',
    kota: DEFAULT_KOTA_ID,
    at: [112.75, -7.25],
    telp1: '031-5550101',
    telp2: '031-5550102',
    website1: 'https://yosefpekerja.example.org',
    website2: 'www.yosefpekerja.example.org',
    jadwal: MINGGU,
    created_at: '2023-01-10T09:00:00.000Z',
    modified_at: '2025-11-02T03:15:00.000Z',
  },
  {
    id: 'gereja-sby-2',
    nama: 'Gereja Hati Kudus & Santa Maria',
    alamat: 'Jl. Melati Sampel No. 3',
    kota: DEFAULT_KOTA_ID,
    at: [112.7381, -7.2656],
    telp1: '031-5550201',
    website1: 'http://hatikudus.example.org/jadwal',
    jadwal: MINGGU,
    created_at: '2022-06-01T01:00:00.000Z',
    modified_at: '',
  },
  {
    id: 'gereja-sby-3',
    nama: 'Gereja Santa Perawan (Kapel) Fatima',
    alamat: 'Jl. Anggrek Sampel No. 40',
    kota: DEFAULT_KOTA_ID,
    at: [112.7912, -7.2891],
    jadwal: HARIAN,
    created_at: null,
    modified_at: null,
  },
  {
    id: 'gereja-sby-4',
    nama: 'Kapel Santo Mikael Rungkut',
    alamat: '',
    kota: DEFAULT_KOTA_ID,
    // No known position: no map link, never among the nearest.
    at: [0, 0],
    jadwal: [],
  },
  {
    id: 'gereja-sda-1',
    nama: 'Gereja Santa Maria Annuntiata',
    alamat: 'Jl. Raya Sampel No. 88',
    kota: 'kab-sidoarjo',
    at: [112.7183, -7.4478],
    telp1: '031-5550301',
    jadwal: MINGGU,
  },
  {
    id: 'gereja-mlg-1',
    nama: 'Gereja Santo Andreas Kayutangan',
    alamat: 'Jl. Basuki Sampel No. 5',
    kota: 'kota-malang',
    at: [112.6304, -7.9797],
    jadwal: MINGGU,
  },
  {
    id: 'gereja-mlg-2',
    nama: 'Gereja Santa Theresia Ijen',
    alamat: 'Jl. Ijen Sampel No. 21',
    kota: 'kota-malang',
    at: [112.6212, -7.9714],
    jadwal: HARIAN,
  },
  {
    id: 'gereja-smg-1',
    nama: 'Gereja Santo Paulus Gedangan',
    alamat: 'Jl. Ronggowarsito Sampel No. 9',
    kota: 'kota-semarang',
    at: [110.4262, -6.9685],
    jadwal: MINGGU,
  },
  {
    id: 'gereja-solo-1',
    nama: 'Gereja Santo Petrus Purbayan',
    alamat: 'Jl. Slamet Sampel No. 2',
    kota: 'kota-solo',
    at: [110.8263, -7.5707],
    jadwal: MINGGU,
  },
  {
    id: 'gereja-jkt-1',
    nama: 'Gereja Santa Perawan Diangkat ke Surga',
    alamat: 'Jl. Katedral Sampel No. 7',
    kota: 'kota-jakpus',
    at: [106.8333, -6.1693],
    website1: 'https://katedral.example.org',
    jadwal: MINGGU,
  },
  {
    id: 'gereja-jkt-2',
    nama: 'Gereja Santo Yohanes Penginjil Blok B',
    alamat: 'Jl. Melawai Sampel No. 15',
    kota: 'kota-jaksel',
    at: [106.8007, -6.2441],
    jadwal: MINGGU,
  },
  {
    id: 'gereja-dps-1',
    nama: 'Gereja Roh Kudus Babakan',
    alamat: 'Jl. Tukad Sampel No. 1',
    kota: 'kota-denpasar',
    at: [115.2126, -8.6705],
    jadwal: HARIAN,
  },
];

/**
 * Expands a seed into a full church. For "gereja-sda-1" the city "kab-sidoarjo" leads to
 * "prov-jatim", so the church gets "Kabupaten Sidoarjo" and "Jawa Timur"; its missing second
 * number becomes an empty text, and both times get their defaults.
 */
function churchOf(seed: ChurchSeed): SampleGereja {
  const kota = KOTA.find((k) => k._id === seed.kota);
  // With an unknown city this compares against undefined, which matches no province, so both
  // failures end in the one check below.
  const provinsi = PROVINSI.find((p) => p._id === kota?.provinsi);
  // Seeds are expanded on import, so a mistyped city stops the program at the start and names the
  // seed.
  if (!kota || !provinsi) throw new Error(`sample church ${seed.id} has no known city`);
  return {
    _id: seed.id,
    nama_gereja: seed.nama,
    alamat: seed.alamat,
    kota_kabupaten: { _id: kota._id, nama_kota_kabupaten: kota.nama_kota_kabupaten },
    provinsi: { _id: provinsi._id, nama_provinsi: provinsi.nama_provinsi },
    telp1: seed.telp1 ?? '',
    telp2: seed.telp2 ?? '',
    website1: seed.website1 ?? '',
    website2: seed.website2 ?? '',
    location: { type: 'Point', coordinates: seed.at },
    jadwal_misa: (seed.jadwal ?? MINGGU).map((row) => ({ ...row })),
    created_at: seed.created_at === undefined ? '2024-02-01T02:00:00.000Z' : seed.created_at,
    modified_at: seed.modified_at === undefined ? '2025-08-17T04:30:00.000Z' : seed.modified_at,
  };
}

/**
 * Built once on import, so PROVINSI, KOTA, MINGGU and SEEDS must be initialised above this line.
 * Searches copy or filter the array before sorting, which keeps this order intact.
 */
export const GEREJA: readonly SampleGereja[] = SEEDS.map(churchOf);
