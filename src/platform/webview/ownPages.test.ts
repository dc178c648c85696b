import { isOwnPageUrl } from './ownPages';

describe('isOwnPageUrl', () => {
  it.each([
    ['file:///android_asset/', 'file:///android_asset/'],
    ['file:///android_asset/', 'file:///android_asset/kgk.html#bab-2'],
    ['file:///android_asset/', 'file:///android_asset'],
    ['file:///android_asset/', 'about:blank'],
    ['web/', 'file:///var/containers/Bundle/Application/ABC/Teravina.app/web/'],
    ['web/', 'file:///var/containers/Bundle/Application/ABC/Teravina.app/web'],
    ['web/', 'file:///private/var/Bundle/website/Teravina.app/web/index.html'],
    ['http://127.0.0.1:7777/web/', 'http://127.0.0.1:7777/web/page.html?x=1'],
  ])('with base %j loads %j', (base, url) => {
    expect(isOwnPageUrl(url, base)).toBe(true);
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
    ['web/', 'https://evil.example/web/'],
    ['web/', 'file:///var/mobile/Documents/website/x.html'],
    ['web/', 'file:///etc/passwd?/web/'],
    ['web/', 'file:///app/web/../../Documents/Teravinav12.realm'],
    ['http://127.0.0.1:7777/web/', 'http://127.0.0.1:7777.evil.example/web/'],
    ['http://127.0.0.1:7777/web/', 'http://127.0.0.1:7777/webx'],
    ['', 'file:///anything'],
  ])('with base %j stops %j', (base, url) => {
    expect(isOwnPageUrl(url, base)).toBe(false);
  });
});
