// The announcement pop-up page: the item as the server sends it, and the page built from it.
import * as v from 'valibot';

import {
  escapeHtml,
  getTemplateArtikel,
  type PageSettings,
  variantOptions,
} from '#/components/pageTemplate';
import { sanitizeHtml } from '#/components/sanitizeHtml';
import { isHttpUrl } from '#/data/links';
import { readWith } from '#/data/net';

export interface PopupAudio {
  judul: string;
  keterangan: string;
  url: string;
}

export interface PopupVideo {
  id: string;
  start_time: number;
  direct_to_youtube: boolean;
}

/** The content the page shows; fields the server sends beside these are ignored. */
export interface PopupItem {
  judul: string;
  isi: string;
  gambar?: string;
  audio?: PopupAudio;
  youtube?: PopupVideo;
}

/** The marker in the content where the audio link goes; only its first occurrence is used. */
export const AUDIO_MARKER = '##audio##';

export const AUDIO_LEAD =
  'Untuk mengikuti Misa Online dengan versi audio saja (Jauh lebih hemat Kuota Internet), klik ';

// A text of the item (a number as its digits); anything else reads as empty.
const text = v.fallback(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), '');

// An address the page may fetch or the player may play: http(s) only.
const webAddress = v.pipe(
  v.string(),
  v.trim(),
  v.check((url) => isHttpUrl(url)),
);

const popupItemSchema = v.object({
  judul: text,
  isi: text,
  gambar: v.fallback(v.optional(webAddress), undefined),
  audio: v.fallback(
    v.optional(v.object({ judul: text, keterangan: text, url: webAddress })),
    undefined,
  ),
  youtube: v.fallback(
    v.optional(
      v.object({
        id: v.pipe(text, v.nonEmpty()),
        // A start that is no positive number starts the video at its beginning.
        start_time: v.fallback(
          v.pipe(
            v.union([v.number(), v.string()]),
            v.transform(Number),
            v.check((start) => Number.isFinite(start) && start > 0),
            v.transform(Math.trunc),
          ),
          0,
        ),
        direct_to_youtube: v.fallback(v.boolean(), false),
      }),
    ),
    undefined,
  ),
});

/**
 * The item from what the server or a screen passed. A picture or audio whose address is not
 * http(s) counts as absent: the page may fetch and the player may play web addresses only.
 */
export function popupItemFrom(raw: unknown): PopupItem {
  const { judul, isi, gambar, audio, youtube } = readWith(popupItemSchema, raw) ?? {
    judul: '',
    isi: '',
  };
  return {
    judul,
    isi,
    ...(gambar !== undefined && gambar !== '' ? { gambar } : {}),
    ...(audio ? { audio } : {}),
    ...(youtube ? { youtube } : {}),
  };
}

/** The audio paragraph, every value escaped. */
export function audioParagraph(audio: PopupAudio): string {
  return (
    `<p>${escapeHtml(AUDIO_LEAD)}<span data-judul="${escapeHtml(audio.judul)}" ` +
    `data-keterangan="${escapeHtml(audio.keterangan)}" data-url="${escapeHtml(audio.url)}" ` +
    `class="play_audio" href="#">Audio Misa</span>.</p>`
  );
}

/** `text` with its first `marker` replaced by `insert`, as it stands; unchanged without one. */
export function replaceFirst(text: string, marker: string, insert: string): string {
  const at = text.indexOf(marker);
  if (at < 0) return text;
  return text.slice(0, at) + insert + text.slice(at + marker.length);
}

/** The page content: the sanitised text, the audio paragraph at its marker, the picture first. */
export function popupContent(item: PopupItem): string {
  let content = sanitizeHtml(item.isi);
  if (item.gambar) {
    content = `<img style="width: 100%" src="${escapeHtml(item.gambar)}" />${content}`;
  }
  if (item.audio) content = replaceFirst(content, AUDIO_MARKER, audioParagraph(item.audio));
  return content;
}

/** The whole page from the template, the settings of this moment and the item. */
export function buildPopupPage(
  template: string,
  settings: PageSettings,
  item: PopupItem,
  now?: Date,
): string {
  return getTemplateArtikel(
    popupContent(item),
    variantOptions('DetailPengumumanPopup', template, settings, now),
  );
}
