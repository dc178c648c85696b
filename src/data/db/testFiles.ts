// Test helpers: a fresh documents folder per test, over the Node database platform.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  SHIPPED_ASSET_DIRECTORY,
  setDocumentsDirectory,
  setShippedDirectory,
} from '../../platform/sqlite/node';
import { closeAllDatabases } from './open';

export interface TestFolders {
  documents: string;
  path(fileName: string): string;
}

/** Points the platform at a new empty documents folder and the built shipped files. */
export async function freshDocuments(): Promise<TestFolders> {
  await closeAllDatabases();
  const documents = fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-test-'));
  setDocumentsDirectory(documents);
  setShippedDirectory(SHIPPED_ASSET_DIRECTORY);
  return { documents, path: (fileName) => path.join(documents, fileName) };
}
