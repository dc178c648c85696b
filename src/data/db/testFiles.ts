// Test helpers: a fresh documents folder per test, over the Node database platform, and the
// shipped files opened through the one accessor, as the app opens them. The shipped files are the
// run's cut-down copies of the built ones (test/contentFixture.ts) unless a test asks for the
// whole built content file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  setDocumentsDirectory,
  setShippedDirectory,
  SHIPPED_ASSET_DIRECTORY,
} from '#/platform/sqlite/node';

import { prepareDatabaseFiles } from './files';
import { closeAllDatabases, contentDatabase, settingsDatabase } from './open';
import type { ContentDatabase, SettingsDatabase } from './types';

export interface TestFolders {
  documents: string;
  path(fileName: string): string;
}

export interface ShippedChoice {
  /** Ship the whole built content file rather than the run's cut-down copy. */
  fullContent?: boolean;
}

/** Where the run's cut-down shipped files are; made by Jest's global set-up. */
function fixtureDirectory(): string {
  const directory = process.env.TERAVINA_TEST_SHIPPED_DIRECTORY;
  if (!directory) throw new Error('The shipped test files are made by test/tmpSetup.js');
  return directory;
}

/** Points the platform at a new empty documents folder and the shipped files. */
export async function freshDocuments(choice: ShippedChoice = {}): Promise<TestFolders> {
  await closeAllDatabases();
  const documents = fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-test-'));
  setDocumentsDirectory(documents);
  setShippedDirectory(choice.fullContent ? SHIPPED_ASSET_DIRECTORY : fixtureDirectory());
  return { documents, path: (fileName) => path.join(documents, fileName) };
}

export interface TestDatabases {
  realm: ContentDatabase;
  settings: SettingsDatabase;
  folders: TestFolders;
}

/**
 * A fresh documents folder with the shipped files copied in, and both files opened through the
 * accessor: every later `contentDatabase()`/`settingsDatabase()` in the code under test answers
 * with these same handles. A test that draws a screen reading the store's handle fields
 * dispatches these handles, as the start flow does.
 */
export async function openTestDatabases(choice: ShippedChoice = {}): Promise<TestDatabases> {
  const folders = await freshDocuments(choice);
  await prepareDatabaseFiles();
  const [realm, settings] = await Promise.all([contentDatabase(), settingsDatabase()]);
  return { realm, settings, folders };
}

/**
 * A fresh documents folder holding the shipped files, as on a phone after the first start: for
 * tests that draw the whole shell, whose tabs read the databases as they are shown.
 */
export async function installShippedFiles(choice: ShippedChoice = {}): Promise<TestFolders> {
  const folders = await freshDocuments(choice);
  await prepareDatabaseFiles();
  return folders;
}
