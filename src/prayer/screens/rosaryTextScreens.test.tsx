/*
 * Checks the rosary's text screens through what they draw: header sizes, the order of the help's
 * sentences, and the fixed texts shown as web pages. Each screen is mounted by `show` as the only
 * route of a real navigation stack, after the test databases have been opened. The page text is
 * read from the fake web view, not from the rendered tree. The last test needs no screen and
 * measures the history string directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithStore } from '#/components/renderWithStore';
import { openTestDatabases } from '#/data/db/testFiles';
import { fakeWebViews } from '#/platform/webview/fake';
import { SEJARAH_DOA_ROSARIO } from '#/prayer/rosary/rosaryHistory';

import { BantuanDoaRosario } from './BantuanDoaRosario';
import { DoaRosario } from './DoaRosario';
import { SejarahDoaRosario } from './SejarahDoaRosario';
import { TentangDoaRosarioAudio } from './TentangDoaRosarioAudio';

const Stack = createNativeStackNavigator();

beforeEach(async () => {
  await openTestDatabases();
});

/**
 * The navigator's own header is switched off, so a title found by a test was drawn by the screen
 * itself. Otherwise the count of two titles further down could be upset.
 */
async function show(name: string, component: ComponentType) {
  await renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the rosary tab has a 48-high header whose title has a line height of 23', async () => {
  await show('DoaRosario', DoaRosario);
  const header = screen.getByTestId('list-title-header');
  expect(header).toHaveStyle({ height: 48 });
  expect(within(header).getByText('Doa Rosario')).toHaveStyle({ fontSize: 18, lineHeight: 23 });
});

// The pattern picks the sentences out in the order they are drawn, and `toEqual` compares that
// order too. It reads `children` directly, so each sentence must remain a single string; one split
// into several children would arrive as an array and fail.
test('the help lists the customs joyful, luminous, sorrowful, glorious', async () => {
  await show('BantuanDoaRosario', BantuanDoaRosario);
  const sentences = screen.getAllByText(/^Peristiwa \w+ didoakan/).map((t) => t.props.children);
  expect(sentences).toEqual([
    'Peristiwa Gembira didoakan hari Senin, Sabtu, Masa Adven, dan Masa Natal.',
    'Peristiwa Terang didoakan hari Kamis.',
    'Peristiwa Sedih didoakan hari Selasa, Jumat, dan selama Masa Prapaskah.',
    'Peristiwa Mulia didoakan hari Rabu, Minggu, dan selama Masa Paskah.',
  ]);
  expect(screen.getByText('Pilihan Peristiwa:')).toBeOnTheScreen();
});

// The number is the count of paragraphs expected in the page, and the pattern is a bold passage
// that must appear in it.
test.each([
  ['SejarahDoaRosario', SejarahDoaRosario, 'Sejarah', 11, /<b>«[^»]+»<\/b>/],
  ['TentangDoaRosarioAudio', TentangDoaRosarioAudio, 'Tentang Doa Rosario Audio', 3, /<b>Studio/],
])(
  '%s shows its title above its fixed text as a reading page',
  async (name, component, title, paragraphs, bold) => {
    await show(name, component);
    // Once in the header and once above the page.
    expect(screen.getAllByText(title)).toHaveLength(2);
    // The page's HTML is read only once the fake web view is registered, which may happen after
    // the first render.
    await waitFor(() => expect(fakeWebViews.byTestId('HTML-page')).toBeDefined());
    const html = fakeWebViews.byTestId('HTML-page').html;
    // Matches `<p>` as well as `<p style=...>`, but neither the closing tags nor longer names such
    // as `<pre>`.
    expect(html.match(/<p[ >]/g)).toHaveLength(paragraphs);
    expect(html).toMatch(bold);
  },
);

// Tags are stripped first, so the length counts only the text, and both bounds are exclusive:
// 4,000 and 4,300 themselves would fail. Without the empty-array fallback, a text with no matching
// paragraph would give null instead of a length of 0.
test('the history is eleven justified paragraphs of about 4,100 characters', () => {
  const paragraphs = SEJARAH_DOA_ROSARIO.match(/<p style="text-align: justify;">/g) ?? [];
  expect(paragraphs).toHaveLength(11);
  const text = SEJARAH_DOA_ROSARIO.replace(/<[^>]+>/g, '');
  expect(text.length).toBeGreaterThan(4_000);
  expect(text.length).toBeLessThan(4_300);
  expect(text).toContain('«Di bawah perlindunganmu');
});
