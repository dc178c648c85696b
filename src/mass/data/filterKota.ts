// The stored city filter: the place the schedule tab shows, kept across restarts.
import { FILTER_KOTA_KEY, kv } from '#/data/kv';

/** The shown place: a city, or a whole province ("semua_" + its identifier). */
export interface Kota {
  id: string;
  nama: string;
}

/** What the tab shows before the user has chosen a place; never written by itself. */
export const DEFAULT_KOTA: Readonly<Kota> = {
  id: '5b5ea964539df6293a0a65cc',
  nama: 'Kota Surabaya',
};

function isKota(value: unknown): value is Kota {
  if (typeof value !== 'object' || value === null) return false;
  const { id, nama } = value as { id?: unknown; nama?: unknown };
  return typeof id === 'string' && id !== '' && typeof nama === 'string';
}

/**
 * The stored place, or the default one while nothing is stored. A value that cannot be read as a
 * place (a failed read, broken JSON, missing fields) counts as nothing stored.
 */
export async function readStoredKota(): Promise<Kota> {
  let text: string | null;
  try {
    text = await kv.getItem(FILTER_KOTA_KEY);
  } catch {
    return { ...DEFAULT_KOTA };
  }
  if (text === null) return { ...DEFAULT_KOTA };
  try {
    const parsed: unknown = JSON.parse(text);
    return isKota(parsed) ? { id: parsed.id, nama: parsed.nama } : { ...DEFAULT_KOTA };
  } catch {
    return { ...DEFAULT_KOTA };
  }
}

/** Stores the chosen place, `id` before `nama`. A failed write only goes to the debug console. */
export function storeKota(kota: Kota): Promise<void> {
  return kv
    .setItem(FILTER_KOTA_KEY, JSON.stringify({ id: kota.id, nama: kota.nama }))
    .catch((error: unknown) => {
      console.warn(
        'The chosen place could not be stored',
        error instanceof Error ? error.message : '',
      );
    });
}
