// Test helpers: the built content files in a fresh documents folder, opened as the app opens them.
import { actionCreators, configureStore, type AppStore } from '../app/store';
import {
  openContentDatabase,
  openSettingsDatabase,
  prepareDatabaseFiles,
  type ContentDatabase,
  type SettingsDatabase,
} from '../data/db';
import { freshDocuments } from '../data/db/testFiles';

export async function openTestContent(): Promise<{
  realm: ContentDatabase;
  settings: SettingsDatabase;
}> {
  await freshDocuments();
  await prepareDatabaseFiles();
  const noHandles = { realm: null, setting_realm: null };
  const [realm, settings] = await Promise.all([
    openContentDatabase(noHandles),
    openSettingsDatabase(noHandles),
  ]);
  return { realm, settings };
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

/** The built content files opened, and a store that holds both handles, as the app starts. */
export async function openTestStore(): Promise<{
  realm: ContentDatabase;
  settings: SettingsDatabase;
  store: AppStore;
}> {
  const { realm, settings } = await openTestContent();
  const store = configureStore();
  store.dispatch(actionCreators.setRealm(realm));
  store.dispatch(actionCreators.setSettingRealm(settings));
  return { realm, settings, store };
}
