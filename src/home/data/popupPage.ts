// The announcement pop-up page: the item as the server sends it, and the page built from it.
import {
  escapeHtml,
  getTemplateArtikel,
  variantOptions,
  type PageSettings,
} from '../../components/pageTemplate';
import { sanitizeHtml } from '../../components/sanitizeHtml';
import { isHttpUrl } from '../../data/links';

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The item from what the server or a screen passed. A picture or audio whose address is not
 * http(s) counts as absent: the page may fetch and the player may play web addresses only.
 */
export function popupItemFrom(raw: unknown): PopupItem {
  const source = isRecord(raw) ? raw : {};
  const item: PopupItem = { judul: text(source.judul), isi: text(source.isi) };
  const gambar = text(source.gambar).trim();
  if (gambar !== '' && isHttpUrl(gambar)) item.gambar = gambar;
  const audio = source.audio;
  if (isRecord(audio) && isHttpUrl(text(audio.url).trim())) {
    item.audio = {
      judul: text(audio.judul),
      keterangan: text(audio.keterangan),
      url: text(audio.url).trim(),
    };
  }
  const video = source.youtube;
  if (isRecord(video) && text(video.id) !== '') {
    const start = Number(video.start_time);
    item.youtube = {
      id: text(video.id),
      start_time: Number.isFinite(start) && start > 0 ? Math.trunc(start) : 0,
      direct_to_youtube: video.direct_to_youtube === true,
    };
  }
  return item;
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
