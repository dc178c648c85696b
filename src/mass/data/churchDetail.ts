// What the church detail shows and opens, worked out from the record alone.
import dayjs from 'dayjs';

import { FIXED_COLORS, isDarkHour } from '#/app/theme';
import { supportChatUrl } from '#/config';
import { MAP_HOST } from '#/config/buildSettings';
import { isHttpUrl } from '#/data/links';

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

/**
 * The plain detail rows in their order: address, city, province and the two telephones. A field
 * that is the empty text gives no row; any other value gives one, showing nothing when the
 * value is missing.
 */
export function detailRows(church: ChurchRecord): string[] {
  const fields = [
    church.alamat,
    church.kota_kabupaten?.nama_kota_kabupaten,
    church.provinsi?.nama_provinsi,
    church.telp1,
    church.telp2,
  ];
  return fields.filter((value) => value !== '').map((value) => value ?? '');
}

/** A website row: its text, and the address to open when it is a web address (else shown only). */
export interface WebsiteRow {
  text: string;
  url: string | null;
}

export function websiteRows(church: ChurchRecord): WebsiteRow[] {
  return [church.website1, church.website2]
    .filter((value) => value !== '')
    .map((value) => ({ text: value ?? '', url: isHttpUrl(value) ? value : null }));
}

/**
 * The map service's place page of the church, over https, "/maps/place/<latitude>,<longitude>";
 * null when either coordinate is 0 or missing. The GeoJSON order is [longitude, latitude].
 */
export function mapLink(church: ChurchRecord, host: string = MAP_HOST): string | null {
  const [longitude, latitude] = church.location?.coordinates ?? [0, 0];
  if (longitude === 0 || latitude === 0) return null;
  return `https://${host}/maps/place/${String(latitude)},${String(longitude)}`;
}

/** The support chat's address with the text "Info Misa Gereja: " + the church's name. */
export function chatLink(namaGereja: string, address?: string): string {
  return supportChatUrl(`Info Misa Gereja: ${namaGereja}`, address);
}

/** The mass times, each "<keterangan> <jam>", in the order of the list. */
export function jadwalRows(church: ChurchRecord): { key: string; text: string }[] {
  return church.jadwal_misa.map(({ no_urut = '', keterangan = '', jam = '' }, index) => ({
    key: `${no_urut}-${index}`,
    text: `${keterangan} ${jam}`,
  }));
}

function dateOf(value: string | undefined): dayjs.Dayjs | null {
  if (value === undefined || value === '') return null;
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
