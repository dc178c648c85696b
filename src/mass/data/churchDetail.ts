// What the church detail shows and opens, worked out from the record alone.
import dayjs from 'dayjs';

import { supportChatUrl } from '../../config';
import { MAP_HOST } from '../../config/buildSettings';
import { FIXED_COLORS, isDarkHour } from '../../app/theme';
import { isHttpUrl } from '../../data/links';
import type { ChurchRecord } from './churches';

export const MAP_LINK_TEXT = 'Lihat Lokasi Gereja di Peta';
export const CHAT_LINK_TEXT = 'Klik disini untuk memberikan info perubahan jadwal.';
export const UPDATE_PREFIX = 'Update terakhir: ';

/** The link colour: light blue on dark themes ("Gelap", "Auto" in the dark hours). */
export function linkColour(themeName: string, now: Date = new Date()): string {
  return themeName === 'Gelap' || (themeName === 'Auto' && isDarkHour(now))
    ? FIXED_COLORS.linkDark
    : FIXED_COLORS.linkLight;
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The plain detail rows in their order: address, city, province and the two telephones. A field
 * that is the empty text gives no row; any other value gives one, showing nothing when the
 * value is missing.
 */
export function detailRows(church: ChurchRecord): string[] {
  const fields: unknown[] = [
    church.alamat,
    church.kota_kabupaten?.nama_kota_kabupaten,
    church.provinsi?.nama_provinsi,
    church.telp1,
    church.telp2,
  ];
  return fields.filter((value) => value !== '').map(shown);
}

/** A website row: its text, and the address to open when it is a web address (else shown only). */
export interface WebsiteRow {
  text: string;
  url: string | null;
}

export function websiteRows(church: ChurchRecord): WebsiteRow[] {
  return [church.website1, church.website2]
    .filter((value) => value !== '')
    .map((value) => ({ text: shown(value), url: isHttpUrl(value) ? value : null }));
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * The map service's place page of the church, over https, "/maps/place/<latitude>,<longitude>";
 * null when either coordinate is 0 or missing. The GeoJSON order is [longitude, latitude].
 */
export function mapLink(church: ChurchRecord, host: string = MAP_HOST): string | null {
  const coordinates = church.location?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const longitude = coordinate(coordinates[0]);
  const latitude = coordinate(coordinates[1]);
  if (longitude === null || latitude === null) return null;
  return `https://${host}/maps/place/${String(latitude)},${String(longitude)}`;
}

/** The support chat's address with the text "Info Misa Gereja: " + the church's name. */
export function chatLink(namaGereja: string, address?: string): string {
  return supportChatUrl(`Info Misa Gereja: ${namaGereja}`, address);
}

/** The mass times, each "<keterangan> <jam>", in the order of the list. */
export function jadwalRows(church: ChurchRecord): { key: string; text: string }[] {
  const rows = Array.isArray(church.jadwal_misa) ? (church.jadwal_misa as unknown[]) : [];
  return rows.map((row, index) => {
    const { no_urut, keterangan, jam } = (typeof row === 'object' && row !== null ? row : {}) as {
      no_urut?: unknown;
      keterangan?: unknown;
      jam?: unknown;
    };
    return { key: `${shown(no_urut)}-${index}`, text: `${shown(keterangan)} ${shown(jam)}` };
  });
}

function dateOf(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/**
 * "Update terakhir: DD/MM/YYYY HH:mm" in local time, from `modified_at` or, when that is
 * missing, `created_at`; the empty text when neither is a date.
 */
export function updateLine(church: ChurchRecord): string {
  const date = dateOf(church.modified_at) ?? dateOf(church.created_at);
  return date === null ? '' : `${UPDATE_PREFIX}${date.format('DD/MM/YYYY HH:mm')}`;
}
