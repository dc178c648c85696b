/*
 * Pins down which addresses a web view may treat as its own and how the folder behind that
 * decision is placed. The tables run two functions over plain address strings, so no device or
 * file system is involved. The folder that webFolderAddress is expected to give for the bundle is
 * the same constant that isOwnPageUrl is tested with, so the two tables meet at that value.
 */
import { isOwnPageUrl, webFolderAddress } from './ownPages';

/**
 * Ends in a slash so that "web/" can be appended directly; the placing table also cuts that slash
 * off to check that it is put back.
 */
const BUNDLE = 'file:///var/containers/Bundle/Application/ABC/Teravina.app/';
const IOS_FOLDER = `${BUNDLE}web/`;

describe('isOwnPageUrl', () => {
  it.each([
    ['file:///android_asset/', 'file:///android_asset/'],
    ['file:///android_asset/', 'file:///android_asset/kgk.html#bab-2'],
    ['file:///android_asset/', 'file:///android_asset'],
    ['file:///android_asset/', 'about:blank'],
    [IOS_FOLDER, `${BUNDLE}web/`],
    [IOS_FOLDER, `${BUNDLE}web`],
    [IOS_FOLDER, `${BUNDLE}web/index.html#bab-2`],
    ['http://127.0.0.1:7777/web/', 'http://127.0.0.1:7777/web/page.html?x=1'],
  ])('with the folder %j takes %j', (folder, url) => {
    expect(isOwnPageUrl(url, folder)).toBe(true);
  });

  it.each([
    ['file:///android_asset/', 'https://example.com/'],
    ['file:///android_asset/', 'file:///data/data/com.app/databases/Teravinav12.realm'],
    ['file:///android_asset/', 'file:///android_asset/../../data/data/com.app/x'],
    ['file:///android_asset/', 'file:///android_asset/%2e%2e/x'],
    ['file:///android_asset/', 'file:///android_assets/x.html'],
    ['file:///android_asset/', 'file:///android_asset\\..\\x'],
    ['file:///android_asset/', 'javascript:alert(1)'],
    ['file:///android_asset/', 'data:text/html,hi'],
    ['file:///android_asset/', 'about:srcdoc'],
    // Another "web" folder on the phone is not the one in our bundle.
    [IOS_FOLDER, 'file:///var/mobile/Containers/Data/Application/XYZ/Documents/web/x.html'],
    [IOS_FOLDER, 'file:///private/var/Bundle/website/Teravina.app/web/index.html'],
    [IOS_FOLDER, 'file:///var/containers/Bundle/Application/OTHER/Other.app/web/'],
    [IOS_FOLDER, `${BUNDLE}webx/`],
    [IOS_FOLDER, `${BUNDLE}web/../Teravinav12.realm`],
    [IOS_FOLDER, 'https://evil.example/web/'],
    [IOS_FOLDER, 'file:///etc/passwd?/web/'],
    ['http://127.0.0.1:7777/web/', 'http://127.0.0.1:7777.evil.example/web/'],
    ['http://127.0.0.1:7777/web/', 'http://127.0.0.1:7777/webx'],
    // A bare folder name does not say where the folder is, so nothing under it is taken.
    ['web/', `${BUNDLE}web/`],
    ['web/', 'file:///var/mobile/Documents/web/x.html'],
    ['', 'file:///anything'],
  ])('with the folder %j stops %j', (folder, url) => {
    expect(isOwnPageUrl(url, folder)).toBe(false);
  });
});

describe('webFolderAddress', () => {
  it.each([
    ['file:///android_asset/', null, 'file:///android_asset/'],
    ['web/', BUNDLE, IOS_FOLDER],
    ['web/', BUNDLE.slice(0, -1), IOS_FOLDER],
    ['web/', '/var/containers/Bundle/Application/ABC/Teravina.app', IOS_FOLDER],
    [
      'web/',
      '/var/containers/Bundle/Application/A B/Teravina.app',
      `file:///var/containers/Bundle/Application/A%20B/Teravina.app/web/`,
    ],
    // An unknown bundle, or a folder name that climbs out of it, places nothing.
    ['web/', null, ''],
    ['web/', 'Teravina.app', ''],
    ['../web/', BUNDLE, ''],
  ])('places %j in the bundle %j as %j', (base, bundle, expected) => {
    expect(webFolderAddress(base, () => bundle)).toBe(expected);
  });

  it('asks for the bundle only for a bare folder name', () => {
    // A base with a scheme is returned before the getter is called, and the mock records any call
    // that would break this.
    const bundle = jest.fn(() => BUNDLE);
    webFolderAddress('file:///android_asset/', bundle);
    expect(bundle).not.toHaveBeenCalled();
  });
});
