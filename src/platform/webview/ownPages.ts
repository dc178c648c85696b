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
 * Whether a web view showing pages with the base address `base` may load `url`.
 *
 * An absolute base ("file:///android_asset/", "http://host/web/") admits addresses under it. A
 * bare folder name ("web/") is how the phone names a folder inside the app's own bundle, whose
 * place on the device the app does not know in advance: it admits file addresses whose path runs
 * through a folder of that name.
 */
export function isOwnPageUrl(url: string, base: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:blank#')) return true;
  const folder = base.replace(/\/+$/, '');
  if (folder === '') return false;

  let rest: string;
  if (HAS_SCHEME.test(base)) {
    if (!url.startsWith(folder)) return false;
    rest = url.slice(folder.length);
  } else {
    if (!url.startsWith('file:///')) return false;
    const path = pathOf(url);
    const marker = `/${folder}`;
    let at = path.indexOf(marker);
    while (at !== -1 && !startsAtFolderEnd(path.slice(at + marker.length))) {
      at = path.indexOf(marker, at + 1);
    }
    if (at === -1) return false;
    rest = url.slice(at + marker.length);
  }
  return startsAtFolderEnd(rest) && !climbsOut(pathOf(rest));
}
