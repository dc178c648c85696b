/*
 * Checks the page a reading screen builds from a template, its content and the reader's settings,
 * both as text and by running the script it carries. `variantOptions` turns a screen, template and
 * settings into options, `getTemplateArtikel` returns the HTML, and `insertedScript` takes the
 * script from it for a fake page to run. That fake page is made of elements the test lists, not of
 * the template's own markup, so a test must supply whatever elements the script should act on.
 * Timers in the fake wait until `runTimers` is called.
 */
import {
  getTemplateArtikel,
  type PageScreen,
  type PageSettings,
  replaceFirstPlaceholder,
  variantOptions,
} from './pageTemplate';
import { element, type FakeElement, fakePage, insertedScript } from './testPageDom';

const TEMPLATE =
  '<html><head><style>p{}</style></head><body><div id="reader" class="light">##</div>' +
  '<div id="last"></div></body></html>';

const SETTINGS: PageSettings = {
  themeName: 'Terang',
  fontSizeIndex: 0,
  webFontFamilyValue: 'PT_Serif-Web',
};

/**
 * Months count from zero, so 3 is April; the date is in local time, and only its hour and minute
 * differ between the cases.
 */
function at(hour: number, minute: number): Date {
  return new Date(2026, 3, 20, hour, minute);
}

/** Builds the page of a screen and runs its script over a reader, a dark box and a brown box. */
function renderPage(screen: PageScreen, settings: Partial<PageSettings> = {}, now?: Date) {
  const page = getTemplateArtikel(
    '<p>Isi</p>',
    variantOptions(screen, TEMPLATE, { ...SETTINGS, ...settings }, now),
  );
  // The starting classes matter: the reader starts light and the boxes dark and brown, so a test
  // can see which of them the script rewrites.
  const reader = element('div', { id: 'reader', classes: ['light'] });
  const darkBox = element('div', { classes: ['dark'] });
  const brownBox = element('div', { classes: ['brown'] });
  const span = element('span');
  const dom = fakePage([reader, darkBox, brownBox, span]);
  dom.run(insertedScript(page));
  return { page, dom, reader, darkBox, brownBox, span };
}

const classes = (el: FakeElement) => [...el.classes];

describe('the page theme', () => {
  // The four times sit on both sides of the two switches: light runs from 6:00 to 18:59, dark from
  // 19:00 to 5:59.
  test.each([
    [5, 59, 'dark', '#000001'],
    [6, 0, 'light', 'transparent'],
    [18, 59, 'light', 'transparent'],
    [19, 0, 'dark', '#000001'],
  ])('"Auto" at %i:%i gives the %s page', (hour, minute, theme, background) => {
    const { reader, darkBox, dom } = renderPage('HTML', { themeName: 'Auto' }, at(hour, minute));
    expect(classes(reader)).toEqual([theme]);
    expect(classes(darkBox)).toEqual([theme]);
    expect(dom.body.style.background).toBe(background);
  });

  test('"Coklat" gives the brown page on the three-class screens', () => {
    for (const screen of ['RenunganHarian', 'IbadatHarian'] as const) {
      const { reader, darkBox, brownBox, dom } = renderPage(screen, { themeName: 'Coklat' });
      expect([reader, darkBox, brownBox].map(classes)).toEqual([['brown'], ['brown'], ['brown']]);
      expect(dom.body.style.background).toBe('#fef9db');
    }
  });

  test('"Coklat" gives the light page on a two-class screen; brown boxes stay as they are', () => {
    const { reader, darkBox, brownBox, dom } = renderPage('DetailKumpulanDoa', {
      themeName: 'Coklat',
    });
    expect([reader, darkBox, brownBox].map(classes)).toEqual([['light'], ['light'], ['brown']]);
    expect(dom.body.style.background).toBe('transparent');
  });

  test('"Gelap" on a three-class screen turns brown boxes dark too', () => {
    const { brownBox, reader } = renderPage('RenunganHarian', { themeName: 'Gelap' });
    expect([reader, brownBox].map(classes)).toEqual([['dark'], ['dark']]);
  });
});

describe('font and size', () => {
  // The size doesn't rise with the index: index 3 gives 11pt, smaller than the 14pt of index 0.
  test.each([
    [0, '14pt'],
    [3, '11pt'],
    [5, '26pt'],
    [2, '22pt'],
  ])('size index %i sets the body to %s', (fontSizeIndex, size) => {
    const { dom } = renderPage('HTML', { fontSizeIndex });
    expect(dom.body.style.fontSize).toBe(size);
  });

  test('the family goes to the body, or to spans and paragraphs where the screen says so', () => {
    const onBody = renderPage('HTML', { webFontFamilyValue: 'Bookerly' });
    expect(onBody.dom.body.style.fontFamily).toBe('Bookerly');
    expect(onBody.span.style.fontFamily).toBeUndefined();
    const onText = renderPage('RenunganHarian', { webFontFamilyValue: 'Bookerly' });
    expect(onText.dom.body.style.fontFamily).toBeUndefined();
    expect(onText.span.style.fontFamily).toBe('Bookerly');
  });

  test.each([
    ['DetailKumpulanDoa', '0px'],
    ['HTML', undefined],
  ] as const)('%s: top padding of the reader %s', (screen, padding) => {
    expect(renderPage(screen).reader.style.paddingTop).toBe(padding);
  });
});

describe('putting the content in', () => {
  test('only the first "##" takes the content', () => {
    const template = '<html><body><p>##</p><p>##</p></body></html>';
    const page = getTemplateArtikel('ISI', variantOptions('HTML', template, SETTINGS));
    expect(page.startsWith('<html><body><p>ISI</p><p>##</p></body>')).toBe(true);
  });

  // In a replacement string, `String.replace` gives dollar patterns a meaning: `$&` would put the
  // matched "##" back and `$$` would shrink to `$`. The content must go in without that, and its
  // own "##" must not be filled again.
  test.each([
    ['replacement patterns', 'harga $& dan $1 atau $$ serta $`'],
    ['its own "##"', 'satu ## dua ##'],
  ])('content with %s goes in exactly as written', (_case, content) => {
    const page = getTemplateArtikel(content, variantOptions('HTML', TEMPLATE, SETTINGS));
    expect(page).toContain(`<div id="reader" class="light">${content}</div>`);
    expect(replaceFirstPlaceholder('a##b', content)).toBe(`a${content}b`);
  });

  // The template holds a second closing html tag inside a comment after the real one; a script
  // placed at the last match would end up in that comment.
  test('the script stands before the first "</html>"', () => {
    const template = '<html><body>##</body></html><!-- </html> -->';
    const page = getTemplateArtikel('x', variantOptions('HTML', template, SETTINGS));
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('</html>'));
    expect(page.endsWith('</script></html><!-- </html> -->')).toBe(true);
  });

  // Faces are preloaded here only for the linked sheet with a plain family name. In the last case
  // the sheet is there, but the name holds a quote and angle brackets, which would end the link's
  // `href` early, and no link is made.
  test.each([
    ['the face sheet', 2, '<link rel="stylesheet" href="css/fonts.css" />', 'Bookerly'],
    ['its own faces', 0, '<style>@font-face { src: url(fonts/X.otf) }</style>', 'Bookerly'],
    ['a family of another name', 0, '<link rel="stylesheet" href="css/fonts.css">', 'A"><b>'],
  ])('a page drawn with %s asks for %i faces at once', (_c, n, head, family) => {
    const template = `<html><head>${head}</head><body><div id="reader">##</div></body></html>`;
    const settings = { ...SETTINGS, webFontFamilyValue: family };
    const page = getTemplateArtikel('x', variantOptions('HTML', template, settings));
    const links = page.match(/<link rel="preload"[^>]*>/g) ?? [];
    expect(links).toHaveLength(n);
    for (const [index, face] of ['Regular', 'Bold'].slice(0, n).entries()) {
      expect(links[index]).toContain(`href="fonts/${family}-${face}.woff2"`);
    }
  });

  // This document has no place for content. The catechism script posts a message with "##" when it
  // runs, so its source must not hold those two characters side by side, or the content could land
  // inside the script.
  test('a complete document without "##" gets no stray content from the added scripts', () => {
    const document = '<html><head><style></style></head><body><h1>KGK</h1></body></html>';
    const page = getTemplateArtikel('LOST', variantOptions('KGK', document, SETTINGS));
    expect(page).not.toContain('LOST');
    expect(page).not.toContain('##');
  });
});

describe('book readers', () => {
  test('the style rules get their own style element after the first one', () => {
    const page = getTemplateArtikel('x', variantOptions('TPE', TEMPLATE, SETTINGS));
    const first = page.indexOf('</style>');
    expect(page.slice(first, first + '</style><style>@import'.length)).toBe(
      '</style><style>@import',
    );
    expect(page).toContain('.posisi_umat');
    const catechism = getTemplateArtikel('x', variantOptions('KGK', TEMPLATE, SETTINGS));
    expect(catechism).toContain('#reader { padding-top: 30px; padding-bottom: 30px; }');
    expect(catechism).not.toContain('.posisi_umat');
    expect(getTemplateArtikel('x', variantOptions('HTML', TEMPLATE, SETTINGS))).not.toContain(
      '@import',
    );
  });

  test('the catechism list: three blanks per level before the heading, 1000 ms after the script', () => {
    const page = getTemplateArtikel(null, variantOptions('KGK', TEMPLATE, SETTINGS));
    const headings = [
      element('h2', {
        classes: ['listofcontent'],
        attributes: { 'data-indent': '2', 'data-listofcontent': 'Syahadat' },
        text: 'ignored',
        top: 340.5,
      }),
      element('h1', {
        classes: ['listofcontent'],
        attributes: { 'data-indent': '0', 'data-listofcontent': 'Bagian Satu' },
        top: 1200,
      }),
    ];
    const dom = fakePage(headings);
    dom.run(insertedScript(page));
    expect(dom.posted).toEqual([]);
    expect(dom.timerDelays).toEqual([1000]);
    dom.runTimers();
    const [message] = dom.posted;
    expect(message.startsWith('list_of_content##')).toBe(true);
    // The first heading has level 2, so 2 × 3 = 6 blanks stand before "Syahadat", which is taken
    // from the attribute and not from the element's text. The level itself stays a string, and
    // level 0 adds no blanks.
    expect(JSON.parse(message.slice('list_of_content##'.length))).toEqual([
      { index: 0, judul: '      Syahadat', indent: '2', offset: 340.5 },
      { index: 1, judul: 'Bagian Satu', indent: '0', offset: 1200 },
    ]);
  });

  test('the Order of Mass list takes each heading text', () => {
    const page = getTemplateArtikel('x', variantOptions('TPE', TEMPLATE, SETTINGS));
    const dom = fakePage([
      element('div', { classes: ['listofcontent'], text: '1. Perarakan Masuk', top: 80 }),
    ]);
    dom.run(insertedScript(page));
    dom.runTimers();
    // Comparing the raw string also fixes the key order and shows that this list has no `indent`.
    expect(dom.posted).toEqual([
      'list_of_content##[{"index":0,"judul":"1. Perarakan Masuk","offset":80}]',
    ]);
  });

  test('other screens post no list', () => {
    const { dom } = renderPage('DetailKumpulanDoa');
    dom.runTimers();
    // An empty list of delays shows that no timer was set at all, not merely that one had nothing
    // to post.
    expect(dom.timerDelays).toEqual([]);
    expect(dom.posted).toEqual([]);
  });
});
