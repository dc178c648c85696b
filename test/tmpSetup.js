// Every temporary folder the tests make (documents folders, copied databases, exports) goes into
// one folder per run, so the run can remove them all at its end: the tests make thousands.
// The run's shipped files are made here too (see contentFixture.ts).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = async function setUpRunFolder() {
  const runFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'teravina-jest-'));
  process.env.TERAVINA_JEST_RUN_FOLDER = runFolder;
  // Workers start after this and inherit it; os.tmpdir() reads TMPDIR at every call.
  process.env.TMPDIR = runFolder;

  const shipped = path.join(runFolder, 'shipped');
  execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'contentFixture.ts'), shipped],
    { stdio: 'inherit' },
  );
  process.env.TERAVINA_TEST_SHIPPED_DIRECTORY = shipped;
};
