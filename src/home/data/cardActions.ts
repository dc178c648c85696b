// What the taps on the home cards do beyond moving to a route.
import { settingsDatabase, updateRealm } from '#/data/db';
import { todayText } from '#/liturgy';
import { navigate } from '#/routing';

/** Makes the book the active one, then opens today's reflection of it. */
export async function openRenunganHariIni(judulBuku: string): Promise<void> {
  try {
    await updateRealm(await settingsDatabase(), 'BukuRenunganHarianAktif', judulBuku);
  } catch (error) {
    console.debug('The active book was not stored', error instanceof Error ? error.message : error);
  }
  navigate('RenunganHarian', { tanggal: todayText(), bukuRenungan: judulBuku });
}
