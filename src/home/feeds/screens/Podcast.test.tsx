// The podcast tab and the episode screen in the app's navigator, against the stand-in server:
// the channel list with its info pop-up, the notification that names a channel, the episode
// pages with pull to refresh, and playing an episode in the global player.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionCreators, type AppStore, configureStore, initialAudioPlayer } from '#/app/store';
import { installShippedFiles } from '#/data/db/testFiles';
import { fakeAudio } from '#/platform/audio/fake';

import {
  PODCAST_PAGE_SIZE,
  SAMPLE_PODCAST_CHANNELS,
  SAMPLE_PODCAST_EPISODES,
} from '../../../../server/src/endpoints/podcast';
import { pagedList } from '../../../../test/pagedList';
import { serveStandIn } from '../../../../test/standInServer';

// The tabs shown read the shipped databases.
beforeEach(installShippedFiles);

const server = serveStandIn();
/**
 * Types alone at this point: the modules are loaded by `require` in `beforeAll`, after
 * `serveStandIn()` has run. Ordinary imports would be evaluated before it.
 */
let nav: typeof import('#/routing/navigationRef');
let AppNavigator: typeof import('#/navigation/AppNavigator').AppNavigator;
let store: AppStore;

beforeAll(() => {
  nav = require('#/routing/navigationRef');
  AppNavigator = require('#/navigation/AppNavigator').AppNavigator;
});

// The tests compare exact request lists, such as pages [1, 2], so the log has to start empty, and
// a fault set by one test must not reach the next.
beforeEach(() => {
  server.control.reset();
  fakeAudio.reset();
});

/**
 * Taken by position, so the order of the samples matters: the first channel has to have 23
 * episodes and the third none for the paging tests to hold.
 */
const [RENUNGAN, KELUARGA, BARU] = SAMPLE_PODCAST_CHANNELS;

/**
 * Builds a new store for the test and stops at the splash screen. The tests go on from there
 * through `nav`, some of them after setting a notification first.
 */
async function startApp() {
  store = configureStore();
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  await screen.findByTestId('splash-screen');
}

/**
 * Waits for a row and not just for the tab, so the channel list has arrived when a test goes on.
 */
async function showPodcastTab() {
  await act(async () => nav.resetToTab('Podcast'));
  await screen.findByTestId(`podcast-row-${RENUNGAN._id}`);
}

/**
 * The last route of the root navigator. Tabs sit inside `Home`, so 'Home' here means that no
 * detail page lies over them; which tab is shown has to be checked by other means.
 */
function topRoute() {
  const routes = nav.navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
}

/**
 * Page numbers in the order they were asked for, with refused and failed requests counted too: a
 * page 2 that fails and is asked again reads [1, 2, 2].
 */
function pagesAsked(): number[] {
  return server.control
    .requests()
    .filter((r) => r.endpoint === 'detail_podcast')
    .map((r) => (r.body as { page: number }).page);
}

test('the info symbol shows the description without opening the channel; "OK" closes it', async () => {
  await startApp();
  await showPodcastTab();
  await fireEvent.press(screen.getByTestId(`podcast-info-${KELUARGA._id}`));
  expect(screen.getByText(KELUARGA.deskripsi)).toBeOnTheScreen();
  // The title stands in the row behind as well, so more than one match shows that the pop-up
  // carries it too.
  expect(screen.getAllByText(KELUARGA.judul).length).toBeGreaterThan(1);
  // The info symbol lies within a row that opens the channel; still being on Home shows that the
  // press did not reach the row.
  expect(topRoute()?.name).toBe('Home');
  await fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText(KELUARGA.deskripsi)).toBeNull();
});

// The search moves the second channel up to first place. A pop-up that chose its channel by
// position in the full list would show the description of the first one here.
test('a search keeps the matching channel, whose info shows its own description', async () => {
  await startApp();
  await showPodcastTab();
  await fireEvent.changeText(screen.getByTestId('podcast-search'), 'KELUARGA');
  expect(screen.queryByTestId(`podcast-row-${RENUNGAN._id}`)).toBeNull();
  await fireEvent.press(screen.getByTestId(`podcast-info-${KELUARGA._id}`));
  expect(screen.getByText(KELUARGA.deskripsi)).toBeOnTheScreen();
});

test('a tap on a channel opens its episodes with the row, and "Kembali" finds the search kept', async () => {
  await startApp();
  await showPodcastTab();
  await fireEvent.changeText(screen.getByTestId('podcast-search'), 'pagi');
  await fireEvent.press(screen.getByTestId(`podcast-row-${RENUNGAN._id}`));
  expect(topRoute()).toMatchObject({
    name: 'DetailPodcast',
    params: { item: { _id: RENUNGAN._id, judul: RENUNGAN.judul } },
  });
  await screen.findByTestId(`detail-podcast-row-${RENUNGAN._id}-01`);
  await fireEvent.press(screen.getByTestId('detail-podcast-back'));
  expect(topRoute()?.name).toBe('Home');
  expect(screen.getByTestId('podcast-search').props.value).toBe('pagi');
  // A single request for the list over the whole trip shows that the tab stayed mounted under the
  // episode screen and was not built anew.
  expect(server.control.requests().filter((r) => r.endpoint === 'podcast')).toHaveLength(1);
});

describe('a detail notification for the tab', () => {
  // Sets both halves of a notification in one step: the pop-up, and the fields that name the tab
  // and the item. The Podcast tab acts on the latter when it comes into focus.
  async function notify(param: string) {
    await act(async () => {
      store.dispatch(
        actionCreators.show_notification_popup({ title: 'Episode baru', content: 'Isi', param }),
      );
      store.dispatch(
        actionCreators.set_notification_detailmenu({
          notificationDetailParam: param,
          notificationDetailMenu: 'Podcast',
        }),
      );
    });
  }

  test('opens the named channel once the list has arrived, and clears the fields', async () => {
    // The delay keeps the list under way while the tab gains focus, so clearing the fields and
    // opening the channel can be seen as two separate moments.
    server.control.fault({ mode: 'delay', ms: 300, endpoint: 'podcast' });
    await startApp();
    await notify(KELUARGA._id);
    await act(async () => nav.resetToTab('Podcast'));
    // Cleared as the tab comes into focus, while the list is still on its way.
    expect(store.getState().settingState).toMatchObject({
      notificationType: 0,
      notificationDetailMenu: '',
      notificationDetailParam: '',
    });
    // The identifier has been taken but there are no rows to find it in yet, so no page opens
    // before the reply.
    expect(topRoute()?.name).toBe('Home');
    await waitFor(() =>
      expect(topRoute()).toMatchObject({
        name: 'DetailPodcast',
        params: { item: { _id: KELUARGA._id } },
      }),
    );
    // Clearing the detail fields leaves the pop-up's own flag alone: it is still up over the
    // opened channel.
    expect(store.getState().settingState.isNotificationPopupShow).toBe(true);
    await screen.findByTestId(`detail-podcast-row-${KELUARGA._id}-01`);
  });

  test.each([
    ['names no channel of the list', 'pod-gone'],
    ['comes with an empty identifier', ''],
  ])('that %s stays on the list and clears the fields', async (_case, param) => {
    await startApp();
    await showPodcastTab();
    // The tab acts on gaining focus, so the test leaves it before notifying and then returns. The
    // list is already loaded by then, unlike in the test above.
    await act(async () => nav.navigate('Alkitab'));
    await notify(param);
    await act(async () => nav.navigate('Podcast'));
    expect(store.getState().settingState.notificationType).toBe(0);
    expect(store.getState().settingState.notificationDetailMenu).toBe('');
    expect(topRoute()?.name).toBe('Home');
    expect(screen.getByTestId(`podcast-row-${RENUNGAN._id}`)).toBeOnTheScreen();
  });

  // The fields are cleared even though no list came, so the notification is used up and does not
  // open the channel at a later visit.
  test('after a failed list stays on the offline text', async () => {
    server.control.fault({ mode: 'http500', endpoint: 'podcast' });
    await startApp();
    await notify(RENUNGAN._id);
    await act(async () => nav.resetToTab('Podcast'));
    expect(await screen.findByText('Jaringan bermasalah (Mode Offline).')).toBeOnTheScreen();
    expect(topRoute()?.name).toBe('Home');
    expect(store.getState().settingState.notificationType).toBe(0);
  });
});

describe('the episode screen', () => {
  // Goes straight to the episode screen without visiting the tab. The row is copied, so the params
  // do not share an object with the samples.
  async function openChannel(channel = RENUNGAN) {
    await startApp();
    await act(async () => nav.navigate('DetailPodcast', { item: { ...channel } }));
    await screen.findByTestId('route-DetailPodcast');
  }

  const { list, endReached, pull, showAll } = pagedList('detail-podcast');
  // Identifiers of the rows now drawn, top to bottom. The list may hold more than it has drawn, so
  // longer results are compared after `showAll()`.
  const shownIds = () =>
    screen
      .queryAllByTestId(/^detail-podcast-row-/)
      .map((row) => String(row.props.testID).replace('detail-podcast-row-', ''));
  // The first `count` episodes of a channel in sample order, found by the channel identifier that
  // starts each episode's own. A count beyond the end gives all there are.
  const episodesOf = (channel: { _id: string }, count: number) =>
    SAMPLE_PODCAST_EPISODES.filter((e) => e._id.startsWith(channel._id))
      .slice(0, count)
      .map((e) => e._id);

  // The 23 episodes come as 10, 10 and 3, and page 4 is empty. The short third page does not end
  // the paging; the empty fourth does.
  test('pages to the empty page and stops; a pull starts again from page 1', async () => {
    await openChannel();
    await screen.findByTestId(`detail-podcast-row-${RENUNGAN._id}-01`);
    expect(server.control.requests().at(-1)?.body).toMatchObject({ page: 1, id: RENUNGAN._id });
    // Step 0 waits for two requests in all, step 2 for four. Waiting for the empty footer as well
    // lets the reply settle, so the next end of list does not fall into a page still loading.
    for (let step = 0; step < 3; step += 1) {
      await endReached();
      await waitFor(() => expect(pagesAsked()).toHaveLength(step + 2));
      await waitFor(() => expect(screen.getByTestId('detail-podcast-footer').children).toEqual([]));
    }
    await showAll();
    await waitFor(() => expect(shownIds()).toEqual(episodesOf(RENUNGAN, 23)));
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);

    await pull();
    await waitFor(() => expect(shownIds()).toEqual(episodesOf(RENUNGAN, PODCAST_PAGE_SIZE)));
    // The pull also lifts the end reached before it: page 2 is asked for again, where the list had
    // stopped asking.
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]));
    await waitFor(() => expect(screen.getByTestId('detail-podcast-footer').children).toEqual([]));
    await showAll();
    await waitFor(() => expect(shownIds()).toEqual(episodesOf(RENUNGAN, 2 * PODCAST_PAGE_SIZE)));
  });

  // A refusal is an answer from the server and ends the paging like an empty page; the failures in
  // the next test are not, and leave the page to be asked for again.
  test('a later page refused ends the paging: the rows stay and no page is asked twice', async () => {
    await openChannel();
    await screen.findByTestId(`detail-podcast-row-${RENUNGAN._id}-01`);
    server.control.fault({
      mode: 'status_code',
      status_code: -1,
      msg: 'Tidak ada lagi.',
      endpoint: 'detail_podcast',
    });
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await waitFor(() => expect(screen.getByTestId('detail-podcast-footer').children).toEqual([]));
    for (let step = 0; step < 3; step += 1) await endReached();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(shownIds()).toEqual(episodesOf(RENUNGAN, PODCAST_PAGE_SIZE));
  });

  // `as const` keeps each `mode` a literal type, so that the spread below fits what `fault`
  // accepts.
  test.each([
    ['an HTTP error', { mode: 'http500' }, 'Jaringan bermasalah (Mode Offline).'],
    ['a dropped connection', { mode: 'drop' }, 'Jaringan bermasalah (Mode Offline).'],
  ] as const)(
    'a later page failing with %s keeps the rows and asks again',
    async (_c, fault, text) => {
      await openChannel();
      await screen.findByTestId(`detail-podcast-row-${RENUNGAN._id}-01`);
      server.control.fault({ ...fault, endpoint: 'detail_podcast' });
      await endReached();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(shownIds()).toEqual(episodesOf(RENUNGAN, PODCAST_PAGE_SIZE));
      // The fault was spent on one request, so this second ask succeeds without a reset. It is for
      // page 2 again: a failure does not move the page number on.
      await endReached();
      await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
      await waitFor(() => expect(screen.queryByText(text)).toBeNull());
      await showAll();
      // Twenty rows are pages 1 and 2 once each; the failed try left neither a gap nor a
      // duplicate.
      await waitFor(() => expect(shownIds()).toEqual(episodesOf(RENUNGAN, 20)));
    },
  );

  // An empty first page is a result, not a failure: the list itself is shown rather than a loading
  // text, and the end is reached at once. A pull still asks for page 1 again.
  test('a channel without episodes shows an empty list that asks for nothing more', async () => {
    await openChannel(BARU);
    await waitFor(() => expect(list()).toBeOnTheScreen());
    expect(shownIds()).toEqual([]);
    await endReached();
    expect(pagesAsked()).toEqual([1]);
    await pull();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
  });

  test("a refused first page shows the server's message", async () => {
    await openChannel({ ...RENUNGAN, _id: 'pod-gone' });
    expect(await screen.findByText('Podcast tidak ditemukan.')).toBeOnTheScreen();
    // The server's message reads the same as NO_CHANNEL_TEXT. The identifier of the list's loading
    // area tells the two apart, as the screen gives its own text none.
    expect(screen.getByTestId('detail-podcast-loading')).toBeOnTheScreen();
  });

  test('a tap plays the episode under the channel title; the bar follows the player', async () => {
    await openChannel(KELUARGA);
    await fireEvent.press(await screen.findByTestId(`detail-podcast-row-${KELUARGA._id}-02`));
    const sample = SAMPLE_PODCAST_EPISODES.find((e) => e._id === `${KELUARGA._id}-02`);
    const record = store.getState().audioPlayerState.audioPlayer;
    // The URL is filled in from the record itself, so this comparison checks the other fields and
    // that the source points to the same URL; the address is checked on its own below. Starting
    // from `initialAudioPlayer()` also shows that no other field was touched.
    expect(record).toEqual({
      ...initialAudioPlayer(),
      audioPlayerJudul: KELUARGA.judul,
      audioPlayerKeterangan: sample?.judul,
      audioPlayerImage: `${server.url}${KELUARGA.gambar}`,
      audioPlayerURL: record.audioPlayerURL,
      audioPlayerLoading: true,
      audioPlayerSource: { uri: record.audioPlayerURL },
    });
    expect(record.audioPlayerURL).toBe(`${server.url}audio-sample/sample.mp3`);
    expect(topRoute()?.name).toBe('DetailPodcast');
    expect(screen.getByTestId('mini-player-bar')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The first progress report ends the loading state, and the bar changes from "Loading..." to
    // the channel and episode titles.
    await act(async () => fakeAudio.current().progress({ currentTime: 0.3, playableDuration: 4 }));
    expect(screen.getByText(`${KELUARGA.judul} • ${sample?.judul}`)).toBeOnTheScreen();
    // Closing takes the source out of the player, and with it the screen's condition for drawing
    // the bar.
    await fireEvent.press(screen.getByTestId('mini-player-close'));
    expect(screen.queryByTestId('mini-player-bar')).toBeNull();
  });

  test('opened without a channel it says so and goes back', async () => {
    await startApp();
    // Puts Home under the episode screen first, so that the back button has somewhere to return
    // to.
    await act(async () => nav.resetToTab('Podcast'));
    await act(async () => nav.navigateToName('DetailPodcast', { item: { judul: 'tanpa id' } }));
    expect(await screen.findByText('Podcast tidak ditemukan.')).toBeOnTheScreen();
    // A row without an identifier is not read as a channel, so the episode list is not mounted and
    // the server is not asked. The text here is the screen's own.
    expect(pagesAsked()).toEqual([]);
    await fireEvent.press(screen.getByTestId('detail-podcast-back'));
    expect(topRoute()?.name).toBe('Home');
  });
});
