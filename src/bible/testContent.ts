// Test helpers for the Bible pages.
import { actionCreators, type AppStore, configureStore } from '#/app/store';
import type { ContentDatabase, SettingsDatabase } from '#/data/db';
import { openTestDatabases } from '#/data/db/testFiles';

/** The built content files opened, and a store that holds both handles, as the app starts. */
export async function openTestStore(): Promise<{
  realm: ContentDatabase;
  settings: SettingsDatabase;
  store: AppStore;
}> {
  const { realm, settings } = await openTestDatabases();
  const store = configureStore();
  store.dispatch(actionCreators.setRealm(realm));
  store.dispatch(actionCreators.setSettingRealm(settings));
  return { realm, settings, store };
}
/** The verse ids of the verse elements in a passage or page, in order, one per element. */
export function verseElements(html: string): string[] {
  return Array.from(html.matchAll(/<span class="verse ([^"]*)"/g), (match) =>
    match[1]
      .split(' ')
      .filter((c) => c !== 'verse')
      .map((c) => c.slice(1))
      .join('+'),
  );
}

/** The verse labels of a passage or page, in order. */
export function verseLabels(html: string): string[] {
  return Array.from(html.matchAll(/<span class="label">([^<]*)<\/span>/g), (match) => match[1]);
}
