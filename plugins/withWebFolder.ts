// Ships the web folder that every reading page loads (page scripts, style sheets, fonts) inside
// the phone apps, at the place the pages' base address points to:
// - Android: the base is "file:///android_asset/", the root of the app's assets, so the folder's
//   contents go straight into android/app/src/main/assets/ (js/, css/, fonts/).
// - iOS: the base is "web/", which the web view resolves inside the app bundle's resources, so
//   the folder is copied to ios/<app>/web/ and added to the Xcode project as a folder reference in
//   the app's Resources phase: a folder reference keeps js/, css/ and fonts/ as folders in the
//   bundle, where a group would flatten them into the bundle's root.
// The folder itself is built by `npm run build:content`; prebuild fails without it rather than
// produce apps whose pages load without their scripts.
import fs from 'node:fs';
import path from 'node:path';

import {
  type ConfigPlugin,
  IOSConfig,
  withDangerousMod,
  withXcodeProject,
  type XcodeProject,
} from 'expo/config-plugins';

/** The built web folder, relative to the project root. */
export const WEB_FOLDER_SOURCE = 'content/web';
/** Where Android's "file:///android_asset/" starts, relative to the project root. */
export const ANDROID_ASSETS_DIR = 'android/app/src/main/assets';
/** The folder's name in the iOS bundle: the pages' base address there. */
export const IOS_WEB_FOLDER = 'web';

function webFolderSource(projectRoot: string): string {
  const source = path.join(projectRoot, WEB_FOLDER_SOURCE);
  if (!fs.existsSync(source) || fs.readdirSync(source).length === 0) {
    throw new Error(
      `The web folder ${WEB_FOLDER_SOURCE}/ is missing or empty: run \`npm run build:content\` before prebuild.`,
    );
  }
  return source;
}

// Each top-level entry replaces its earlier copy, so a file dropped from the web folder does not
// linger from an earlier prebuild, while whatever else lives in the target stays.
function copyEntries(source: string, target: string): void {
  fs.mkdirSync(target, { recursive: true });
  for (const entry of fs.readdirSync(source)) {
    const to = path.join(target, entry);
    fs.rmSync(to, { recursive: true, force: true });
    fs.cpSync(path.join(source, entry), to, { recursive: true });
  }
}

type PbxFileReference = { path?: string; lastKnownFileType?: string } & Record<string, unknown>;

// The helper that adds the reference guesses a file type from the name's extension: a folder has
// none, so it would be written as an unknown file with "undefined" for its encoding and type.
function markAsFolder(project: XcodeProject, filepath: string): void {
  const references = project.pbxFileReferenceSection() as Record<string, PbxFileReference | string>;
  for (const reference of Object.values(references)) {
    if (
      typeof reference === 'object' &&
      IOSConfig.XcodeUtils.unquote(reference.path ?? '') === filepath
    ) {
      reference.lastKnownFileType = 'folder';
      for (const key of Object.keys(reference)) {
        if (reference[key] === undefined) delete reference[key];
      }
    }
  }
}

const withAndroidWebFolder: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot } = config.modRequest;
      copyEntries(webFolderSource(projectRoot), path.join(projectRoot, ANDROID_ASSETS_DIR));
      return config;
    },
  ]);

const withIosWebFolder: ConfigPlugin = (config) =>
  withXcodeProject(config, (config) => {
    const { projectRoot, platformProjectRoot } = config.modRequest;
    const projectName =
      config.modRequest.projectName ?? IOSConfig.XcodeUtils.getProjectName(projectRoot);
    const filepath = `${projectName}/${IOS_WEB_FOLDER}`;
    const target = path.join(platformProjectRoot, filepath);
    fs.rmSync(target, { recursive: true, force: true });
    copyEntries(webFolderSource(projectRoot), target);

    // Adding skips a folder the group already holds, so prebuild can run again without --clean.
    config.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath,
      groupName: projectName,
      project: config.modResults,
      isBuildFile: true,
    });
    markAsFolder(config.modResults, filepath);
    return config;
  });

const withWebFolder: ConfigPlugin = (config) => withIosWebFolder(withAndroidWebFolder(config));

export default withWebFolder;
