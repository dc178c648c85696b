// The home tab's start-of-day run: today's rows, the request "app/init_app_v2", the first
// download of highlights and notes after a sign-in, and everything the answer brings.
import { actionCreators, type AppDispatch, type UserState } from '#/app/store';
import { downloadAfterSignIn } from '#/bible';
import { AppConfig } from '#/config';
import {
  type ContentDatabase,
  contentDatabase,
  type SettingsDatabase,
  settingsDatabase,
} from '#/data/db';
import { INIT_APP_KEY_PREFIX, kv, readSession } from '#/data/kv';
import { type NetResult, OFFLINE_LIST_TEXT, post } from '#/data/net';
import { toaster } from '#/platform/toast';

import { COLLECTION_DOWNLOADS, type CollectionContext } from './collections';
import { applyPushedSettings } from './pushedSettings';
import { POPUP_VERSION_KEY, startBody } from './startBody';
import {
  type BerandaCards,
  type InitReply,
  initReplySchema,
  type VersionEntry,
} from './startReply';
import { readRenunganHariIni, readToday, type RenunganHariIni, type TodayData } from './today';
import { applyBadgeVersions, isNewerVersion } from './versions';

export type { BerandaCards, GaleriHariIni } from './startReply';

export const CONFIRMED_SESSION_MSG = 'Berhasil Login.';
export const INIT_APP_KEY = `${INIT_APP_KEY_PREFIX}${AppConfig.clientVersion}`;

/** What the run changes on the screen; the screen holds the state. */
export interface BerandaView {
  setToday(today: TodayData): void;
  /** New reflection books were stored: today's entries again, and every card drawn anew. */
  setRenunganHarian(renungan: RenunganHariIni[]): void;
  /** The busy indicator stops; the cards shown stay. */
  stopLoading(): void;
  showUpdateDialog(msg: string, updateUrl: string): void;
  showReloginDialog(): void;
  openPopup(item: Record<string, unknown>): void;
  /** The last step of a successful answer: the indicator stops and the cards are set. */
  setCards(cards: BerandaCards): void;
  /** False once the screen is gone (or started again): a late answer is then dropped. */
  isCurrent(): boolean;
}

export interface StartContext {
  content: ContentDatabase;
  settings: SettingsDatabase;
  dispatch: AppDispatch;
  view: BerandaView;
}

/** Starts the download of every collection whose server version is newer; waits for none. */
export async function startCollectionDownloads(
  collectionVersion: readonly VersionEntry[],
  ctx: CollectionContext,
): Promise<Promise<boolean>[]> {
  const started: Promise<boolean>[] = [];
  for (const entry of collectionVersion) {
    if (!Object.hasOwn(COLLECTION_DOWNLOADS, entry.name)) continue;
    const local = ctx.settings.getSettingSync(entry.name);
    let due = isNewerVersion(local, entry.value);
    // With no reflection book stored the books are fetched whatever the versions say.
    if (!due && entry.name === 'RenunganHarian') {
      due = (await ctx.content.BukuRenunganHarian.count()) === 0;
    }
    if (due) started.push(COLLECTION_DOWNLOADS[entry.name](entry, local, ctx));
  }
  return started;
}

/** The confirmed user: the answer's `data` when it is for the session the request sent. */
function confirmedUser(reply: InitReply, sessionSent: string | null) {
  if (reply.msg !== CONFIRMED_SESSION_MSG || sessionSent === null) return null;
  return reply.data?.session_id === sessionSent ? reply.data : null;
}

/** The store's user as it stands now (the store runs a dispatched function with its state). */
function userStateNow(dispatch: AppDispatch): UserState {
  return dispatch((_, getState) => getState().userState);
}

/** Who the request was sent for: its session and the store's user at that moment. */
export interface SentFor {
  session: string | null;
  userState: UserState;
}

/** The collection downloads an answer started, still running (kept apart so none is awaited). */
interface Started {
  downloads: Promise<boolean[]>;
}

/** The steps of a successful answer, in their order. */
async function applySuccess(
  reply: InitReply,
  sentFor: SentFor,
  ctx: StartContext,
  collections: CollectionContext,
): Promise<Started> {
  const { settings, dispatch, view } = ctx;
  const sessionSent = sentFor.session;
  const popup = reply.pengumuman_popup;
  if (popup) {
    const shownAt = popup.waktu_tayang;
    await settings.write((tx) => tx.set(POPUP_VERSION_KEY, shownAt));
    view.openPopup(popup);
  }

  if (await applyPushedSettings(settings, reply.initsetting)) {
    await kv.setItem(INIT_APP_KEY, 'true');
  }

  const downloads = Promise.all(
    await startCollectionDownloads(reply.collection_version, collections),
  );

  await applyBadgeVersions(settings, reply.badge_version, dispatch);

  const cards = reply.beranda;

  // The answer's user record is as the server held it when it answered. A profile change, a
  // sign-out or another sign-in on the device since the request was sent is newer: the record
  // would undo it (a changed name shown as before until the next start, a signed-out user signed
  // in again): the record and its menu wait for the next start.
  const user = confirmedUser(reply, sessionSent);
  if (user && sessionSent !== null && userStateNow(dispatch) === sentFor.userState) {
    dispatch(
      actionCreators.signIn({
        user_id: user.user_id,
        email: user.email,
        nama: user.nama,
        img: user.img,
        // The store keeps the session of the secure store, never one an answer names.
        session_id: sessionSent,
        handphone: user.handphone,
      }),
    );
    const menu = user.menu;
    if (menu !== null) {
      await settings.write((tx) => tx.set('Menu', menu));
      dispatch(actionCreators.setMenu(menu));
    }
  }

  view.setCards(cards);
  return { downloads };
}

/**
 * Applies an answer of "app/init_app_v2" by its status. Only 1 applies anything; -2 and -99 open
 * their dialogs; -1 shows the server's message; any other answer leaves the indicator turning and
 * the fallback cards as they are.
 */
export async function handleHttpResponse(
  result: NetResult<InitReply>,
  sentFor: SentFor,
  ctx: StartContext,
  collections: CollectionContext,
): Promise<Started> {
  const { view } = ctx;
  const none: Started = { downloads: Promise.resolve([]) };
  switch (result.kind) {
    case 'httpError':
    case 'noAnswer':
      view.stopLoading();
      toaster.showToast('error', OFFLINE_LIST_TEXT);
      return none;
    case 'updateRequired':
      view.stopLoading();
      view.showUpdateDialog(result.msg, result.updateUrl);
      return none;
    case 'sessionExpired':
      view.stopLoading();
      view.showReloginDialog();
      return none;
    case 'refused':
      if (result.reply?.status_code === -1) {
        view.stopLoading();
        if (result.msg !== '') toaster.showToast('error', result.msg);
      }
      return none;
    case 'ok':
      return applySuccess(result.data, sentFor, ctx, collections);
  }
}

/** The work a start leaves running: the collection downloads and the first download. */
export interface StartRun {
  downloads: Promise<boolean[]>;
  firstDownload: Promise<boolean>;
}

/**
 * The whole start: today's rows first, then the request; the first download after a sign-in
 * starts right after the request is sent and runs beside it. Resolves once the answer is applied,
 * with the downloads still running. Never rejects.
 */
/** The home tab's start of day on the app's own database handles. */
export async function startBeranda(
  ctx: Omit<StartContext, 'content' | 'settings'>,
): Promise<StartRun> {
  const [content, settings] = await Promise.all([contentDatabase(), settingsDatabase()]);
  return initBeranda({ ...ctx, content, settings });
}

export async function initBeranda(ctx: StartContext): Promise<StartRun> {
  const { content, settings, view } = ctx;
  try {
    const today = await readToday(content);
    if (view.isCurrent()) view.setToday(today);
  } catch (error) {
    console.debug('Today could not be read', error instanceof Error ? error.message : error);
  }

  const [initApp, session] = await Promise.all([
    kv.getItem(INIT_APP_KEY).catch(() => null),
    readSession(),
  ]);
  const body = startBody({
    initAppDone: initApp !== null,
    session,
    popupVersion: settings.getSettingSync(POPUP_VERSION_KEY),
  });
  const sentFor: SentFor = { session, userState: userStateNow(ctx.dispatch) };
  const answer = post('app/init_app_v2', body, initReplySchema, { payloadAt: 'envelope' });
  const firstDownload = downloadAfterSignIn({ realm: content, settings });

  const result = await answer;
  if (!view.isCurrent()) return { downloads: Promise.resolve([]), firstDownload };
  const collections: CollectionContext = {
    content,
    settings,
    onReflectionsStored: () => {
      void readRenunganHariIni(content)
        .then((renungan) => {
          if (view.isCurrent()) view.setRenunganHarian(renungan);
        })
        .catch(() => undefined);
    },
  };
  try {
    const { downloads } = await handleHttpResponse(result, sentFor, ctx, collections);
    return { downloads, firstDownload };
  } catch (error) {
    // A write that failed midway: the indicator stops and the cards shown stay.
    console.debug('The start-of-day answer was not applied', error);
    view.stopLoading();
    return { downloads: Promise.resolve([]), firstDownload };
  }
}
