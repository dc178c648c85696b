// Which addresses a web view may load: our own pages under the web folder, and the empty page.
// Everything else is a link the page wants to follow, which the caller checks and opens outside.

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

// A path that climbs out of the folder it starts in ("..", also written "%2e%2e") or that uses
// backslashes, which some loaders read as separators.
function climbsOut(path: string): boolean {
  if (path.includes('\\')) return true;
  return path.split('/').some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment));
}

/** Whether `rest` begins where a folder ends: the end, a "/", a query or a fragment. */
function startsAtFolderEnd(rest: string): boolean {
  return rest === '' || rest[0] === '/' || rest[0] === '?' || rest[0] === '#';
}

/**
 * The web folder as an absolute address. A base with a scheme ("file:///android_asset/",
 * "http://host/web/") is one already. A bare folder name ("web/") is how the phone names a folder
 * inside the app's own bundle; it stands for that folder under the bundle's own address, which
 * `bundleFolder` gives (a file address or an absolute path; asked only for such a base). Without
 * one the folder cannot be placed and nothing counts as ours: the empty text is returned.
 */
export function webFolderAddress(base: string, bundleFolder: () => string | null): string {
  if (HAS_SCHEME.test(base)) return base;
  const bundle = bundleFolder();
  if (!bundle) return '';
  let root: string;
  if (bundle.startsWith('file:///')) root = bundle;
  else if (bundle.startsWith('/')) root = `file://${encodeURI(bundle)}`;
  else return '';
  if (!root.endsWith('/')) root += '/';
  const folder = base.replace(/^\/+/, '');
  if (folder === '' || climbsOut(folder)) return '';
  return root + folder;
}

/**
 * Whether a web view showing pages from the web folder at the absolute address `folderAddress`
 * (see `webFolderAddress`) may load `url`, or may be believed when a message says it came from
 * `url`: the empty page, and addresses under that folder that do not climb out of it. Any other
 * base, a bare folder name included, admits nothing but the empty page.
 */
export function isOwnPageUrl(url: string, folderAddress: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:blank#')) return true;
  if (!HAS_SCHEME.test(folderAddress)) return false;
  const folder = folderAddress.replace(/\/+$/, '');
  if (!url.startsWith(folder)) return false;
  const rest = url.slice(folder.length);
  return startsAtFolderEnd(rest) && !climbsOut(pathOf(rest));
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether `url` lies on the origin of the remote page `pageUrl` (scheme, host and port alike),
 * which is where a view showing that page may go and what it may believe. Only http(s) counts.
 */
export function isRemotePageUrl(url: string, pageUrl: string): boolean {
  const origin = originOf(pageUrl);
  return origin !== null && originOf(url) === origin;
}
