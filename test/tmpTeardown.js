// Removes the run's temporary folder made by tmpSetup.js.
const fs = require('node:fs');

module.exports = async function removeRunFolder() {
  const runFolder = process.env.TERAVINA_JEST_RUN_FOLDER;
  if (runFolder) fs.rmSync(runFolder, { recursive: true, force: true });
};
