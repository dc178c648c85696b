// Every temporary folder the tests make (documents folders, copied databases, exports) goes into
// one folder per run, so the run can remove them all at its end: the tests make thousands.
// The run's shipped files are made here too (see contentFixture.ts).
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const tsx = require('tsx/cjs/api');

module.exports = async function setUpRunFolder() {
  const runFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-jest-'));
  process.env.TERAVINA_JEST_RUN_FOLDER = runFolder;
  // Workers start after this and inherit it; os.tmpdir() reads TMPDIR at every call.
  process.env.TMPDIR = runFolder;

  const { buildContentFixture } = tsx.require('./contentFixture.ts', __filename);
  const { SHIPPED_ASSET_DIRECTORY } = tsx.require('../src/platform/sqlite/node.ts', __filename);
  const shipped = path.join(runFolder, 'shipped');
  await buildContentFixture(SHIPPED_ASSET_DIRECTORY, shipped, Date.now());
  process.env.TERAVINA_TEST_SHIPPED_DIRECTORY = shipped;
};
