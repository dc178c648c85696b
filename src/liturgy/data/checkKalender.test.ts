/*
 * Runs sample replies through checkReply, first for acceptance alone and then for the recording
 * and reader it yields for a reading. The schema is a plain value, so the cases need no server or
 * database.
 */
import * as v from 'valibot';

import { checkReply } from './checkKalender';

const fits = (reply: unknown) => v.safeParse(checkReply, reply).success;

test.each<[string, unknown, boolean]>([
  ['both members', { data_kalit: { _id: 'k1' }, data_kalit_audio: {} }, true],
  ['neither (a refusal envelope)', { status_code: -1, msg: 'Ditolak' }, true],
  ['null members', { data_kalit: null, data_kalit_audio: null }, true],
  ['a day without a key', { data_kalit: { versi: 2 } }, false],
  ['a day with an empty key', { data_kalit: { _id: '' } }, false],
  ['audio as a list', { data_kalit_audio: ['x'] }, false],
  ['a bare list', [], false],
  ['a text', 'ok', false],
  ['null', null, false],
])('a reply with %s fits: %s', (_case, reply, expected) => {
  expect(fits(reply)).toBe(expected);
});

test('only http(s) addresses count as recordings; a reader without a name is the team', () => {
  // v.parse throws on a rejected reply, so reaching the comparison also proves that a bad member
  // inside the audio record falls back instead of failing the whole reply.
  const audio = v.parse(checkReply, {
    data_kalit_audio: {
      bacaan_pertama: 'https://media.example/b1.mp3',
      mazmur_tanggapan: 'javascript:alert(1)',
      bacaan_kedua: '',
      bait_pengantar_injil: 'file:///etc/passwd',
      bacaan_injil: 'http://media.example/injil.mp3',
      petugas_bacaan_pertama: 'Lektor',
      petugas_bacaan_injil: '',
      petugas_mazmur_tanggapan: 5,
    },
  }).data_kalit_audio;
  // The petugas_ members are folded into their reading: 'Lektor' survives, while the number 5 and
  // the empty text both become the default reader.
  expect(audio).toEqual({
    bacaan_pertama: { url: 'https://media.example/b1.mp3', petugas: 'Lektor' },
    mazmur_tanggapan: { url: '', petugas: 'Tim Teravina' },
    bacaan_kedua: { url: '', petugas: 'Tim Teravina' },
    bait_pengantar_injil: { url: '', petugas: 'Tim Teravina' },
    bacaan_injil: { url: 'http://media.example/injil.mp3', petugas: 'Tim Teravina' },
  });
});
