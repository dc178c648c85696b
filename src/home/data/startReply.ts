// How the answer of "app/init_app_v2" reads: its pushed settings, collection and badge versions,
// the announcement pop-up, the confirmed user and the home cards, each list row by row. The
// answer's fields lie beside `status_code`, so the schema reads the whole envelope.
import * as v from 'valibot';

import { readWith, rowList, wholeNumberOrTextOr } from '#/data/net';

import { isForceUpdate } from './pushedSettings';

// A text of the answer (a number as its digits); anything else reads as empty.
const text = v.fallback(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), '');

/** A pushed or announced value: only a text, a finite number or a yes/no has a stored form. */
const plainValue = v.union([v.string(), v.pipe(v.number(), v.finite()), v.boolean()]);

const pushedSetting = v.object({
  key: v.string(),
  value: plainValue,
  force_update: v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((flag) => isForceUpdate(flag)),
    ),
    false,
  ),
});

export type PushedSetting = v.InferOutput<typeof pushedSetting>;

const versionEntry = v.object({ name: v.string(), value: plainValue });

/** One `{name, value}` entry of a version list of the answer. */
export type VersionEntry = v.InferOutput<typeof versionEntry>;

/** A `{value: [...]}` list of versions; a missing or odd list is empty. */
function versionList(field: string) {
  return v.fallback(
    v.pipe(
      v.object({ value: rowList(versionEntry, `app/init_app_v2 ${field}.value`) }),
      v.transform((list) => list.value),
    ),
    () => [],
  );
}

// The home cards' data, each of its card's shape or none at all.
const galeriSchema = v.object({
  url_gambar: text,
  judul: text,
  deskripsi: text,
  icon: text,
  link: text,
  button_link: text,
});

const pengumumanSchema = v.object({
  icon: text,
  judul: text,
  isi: text,
  link: text,
  button_link: text,
});

const salingMendoakanSchema = v.object({
  jumlah_pendoa: wholeNumberOrTextOr(0),
  sdh_didoakan: v.fallback(v.boolean(), false),
  created_at: text,
  created_by: text,
  konten: text,
});

const perayaanList = rowList(
  v.object({ _id: text, nama: v.string() }),
  'app/init_app_v2 beranda PerayaanHariIni',
);

// An office of the card goes whole to the Liturgy of the Hours as its route parameter.
const ibadatList = rowList(
  v.looseObject({ judul: v.string() }),
  'app/init_app_v2 beranda IbadatHarian',
);

export type GaleriHariIni = v.InferOutput<typeof galeriSchema>;
export type PengumumanCard = v.InferOutput<typeof pengumumanSchema>;
export type SalingMendoakanCard = v.InferOutput<typeof salingMendoakanSchema>;

/** What the answer gives the cards: their types in the server's order and the data of five. */
export interface BerandaCards {
  Component: string[];
  data_galeri_hari_ini?: GaleriHariIni;
  data_perayaan?: v.InferOutput<typeof perayaanList>;
  data_saling_mendoakan?: SalingMendoakanCard;
  data_pengumuman?: PengumumanCard;
  data_ibadatharian?: v.InferOutput<typeof ibadatList>;
}

const cardEntry = v.object({ tipe: v.string(), data: v.optional(v.unknown()) });

/**
 * The card types and their data, the last entry of a type winning. Data that is null, absent or
 * not of the card's shape leaves the card without data, so it draws nothing (an empty list is
 * data: the card then shows its title alone).
 */
export const berandaSchema = v.fallback(
  v.pipe(
    rowList(cardEntry, 'app/init_app_v2 beranda'),
    v.transform((entries) => {
      const cards: BerandaCards = { Component: [] };
      for (const { tipe, data } of entries) {
        cards.Component.push(tipe);
        switch (tipe) {
          case 'GaleriHariIni':
            cards.data_galeri_hari_ini = readWith(galeriSchema, data);
            break;
          case 'PerayaanHariIni':
            cards.data_perayaan = readWith(perayaanList, data);
            break;
          case 'SalingMendoakan':
            cards.data_saling_mendoakan = readWith(salingMendoakanSchema, data);
            break;
          case 'Pengumuman':
            cards.data_pengumuman = readWith(pengumumanSchema, data);
            break;
          case 'IbadatHarian':
            cards.data_ibadatharian = readWith(ibadatList, data);
            break;
          default:
            break;
        }
      }
      return cards;
    }),
  ),
  (): BerandaCards => ({ Component: [] }),
);

/** The cards of an answer's `beranda`; anything but a list of cards gives none. */
export function berandaCards(beranda: unknown): BerandaCards {
  return v.parse(berandaSchema, beranda);
}

/** The user the answer confirms: read only with a session, for the caller to match it. */
const confirmedUserSchema = v.object({
  session_id: v.string(),
  user_id: text,
  email: text,
  nama: text,
  img: text,
  handphone: text,
  // The menu as a comma-separated text or as a list of names; anything else is none.
  menu: v.fallback(
    v.nullable(
      v.union([
        v.string(),
        v.pipe(
          v.array(v.string()),
          v.transform((names) => names.join(',')),
        ),
      ]),
    ),
    null,
  ),
});

export const initReplySchema = v.object({
  msg: v.string(),
  data: v.fallback(v.nullable(confirmedUserSchema), null),
  pengumuman_popup: v.fallback(v.nullable(v.looseObject({ waktu_tayang: v.string() })), null),
  initsetting: v.fallback(
    v.pipe(
      v.object({ settings: rowList(pushedSetting, 'app/init_app_v2 initsetting.settings') }),
      v.transform((initsetting) => initsetting.settings),
    ),
    (): PushedSetting[] => [],
  ),
  collection_version: versionList('collection_version'),
  badge_version: versionList('badge_version'),
  beranda: berandaSchema,
});

export type InitReply = v.InferOutput<typeof initReplySchema>;
