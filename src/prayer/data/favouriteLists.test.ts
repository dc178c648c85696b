// The prayer lists with their hearts and the search over them, against a real content database.
import type { PrayerEntry } from './favourites';
import { favouritesTestBed, KERAHIMAN, RATU } from './favouritesTestBed';

/**
 * The bed supplies the functions under test as `t.fav` and the database they work on as
 * `t.contentDb`.
 */
const t = favouritesTestBed();

describe('the lists', () => {
  test('the collection keeps list order with the hearts; the favourites list only marked ones', async () => {
    const toggled = async (id: string, isFav: boolean) =>
      t.fav.setFavouriteLocally(t.contentDb, id, isFav, new Date());
    await toggled(RATU, true);
    await toggled(KERAHIMAN, true);
    // Marked and then unmarked, this prayer still has a favourite row, so the lists must go by the
    // flag and not by the row being there.
    await toggled(KERAHIMAN, false);
    // A favourite of a prayer the collection does not hold is listed nowhere.
    await toggled('tidak-ada', true);

    const list = await t.fav.prayerList(t.contentDb);
    const urutan = list.map((entry) => entry.urutan);
    // The copy is needed because `sort` works in place; without it the list would be compared with
    // itself.
    expect(urutan).toEqual([...urutan].sort((a, b) => a - b));
    expect(list.filter((entry) => entry.is_fav).map((entry) => entry.id)).toEqual([RATU]);
    expect(list.map((entry) => entry.id)).not.toContain('tidak-ada');

    expect((await t.fav.favouritePrayerList(t.contentDb)).map((entry) => entry.id)).toEqual([RATU]);
    // Unmarking keeps the row and stores false in it.
    expect(await t.contentDb.FavKumpulanDoa.get(KERAHIMAN)).toMatchObject({ is_fav: false });
  });

  test.each([
    ['', ['Doa (Pagi)', 'Doa.Malam', 'Salam *Maria*']],
    ['doa', ['Doa (Pagi)', 'Doa.Malam']],
    ['(p', ['Doa (Pagi)']],
    ['a.m', ['Doa.Malam']],
    ['*', ['Salam *Maria*']],
    ['DOA.', ['Doa.Malam']],
    ['xyz', []],
  ])('searching "%s" matches the names literally, in any case', (typed, expected) => {
    // The names hold characters that mean something in a regular expression. Taken as a pattern,
    // "DOA." would also find "Doa (Pagi)", its dot matching the space; taken literally it finds
    // only "Doa.Malam".
    const entries = ['Doa (Pagi)', 'Doa.Malam', 'Salam *Maria*'].map(
      (nama, i) => ({ id: String(i), nama, urutan: i, is_fav: false }) as PrayerEntry,
    );
    expect(t.fav.shownEntries(entries, typed).map((entry) => entry.nama)).toEqual(expected);
  });
});
