// The audio rosary server's four recordings. Each is made from the shared audio sample: a small
// ID3 tag naming the set, then the sample three times over. The result depends only on the sample
// file kept in the repository, so the digests the app expects are fixed values, and the build
// check computes the same bytes to prove they still match.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  isRosaryAudioFileName,
  ROSARY_AUDIO_FILE_NAMES,
  ROSARY_AUDIO_STAND_IN_PATH,
  type RosaryAudioFileName,
} from '../../src/shared/rosaryAudio';
import { SAMPLE_AUDIO_PATH } from './audioSample';

const REPEATS = 3;

/** An ID3v2.3 tag holding one title frame (ISO-8859-1 text). */
function id3Title(title: string): Buffer {
  const text = Buffer.from(`\0${title}`, 'latin1');
  const frame = Buffer.alloc(10);
  frame.write('TIT2', 0, 'ascii');
  frame.writeUInt32BE(text.length, 4);
  const body = Buffer.concat([frame, text]);
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
  // The tag size is a "synchsafe" number: seven bits per byte.
  const size = body.length;
  header[6] = (size >> 21) & 0x7f;
  header[7] = (size >> 14) & 0x7f;
  header[8] = (size >> 7) & 0x7f;
  header[9] = size & 0x7f;
  return Buffer.concat([header, body]);
}

const cache = new Map<string, Buffer>();

/** The bytes of one recording, made from the sample under `mediaRoot`. */
export function rosaryRecording(mediaRoot: string, name: RosaryAudioFileName): Buffer {
  const key = `${mediaRoot}\0${name}`;
  let bytes = cache.get(key);
  if (!bytes) {
    const sample = readFileSync(path.join(mediaRoot, SAMPLE_AUDIO_PATH.slice(1)));
    const title = `Teravina - ${name.replace(/01\.mp3$/, '')}`;
    bytes = Buffer.concat([id3Title(title), ...Array<Buffer>(REPEATS).fill(sample)]);
    cache.set(key, bytes);
  }
  return bytes;
}

/** The MD5 digest of every recording, keyed by file name (what a build expects). */
export function rosaryRecordingDigests(mediaRoot: string): Record<RosaryAudioFileName, string> {
  const digests = {} as Record<RosaryAudioFileName, string>;
  for (const name of ROSARY_AUDIO_FILE_NAMES) {
    digests[name] = createHash('md5').update(rosaryRecording(mediaRoot, name)).digest('hex');
  }
  return digests;
}

const PREFIX = `/${ROSARY_AUDIO_STAND_IN_PATH}`;

/** The recording a decoded URL path names, or null for any other path. */
export function rosaryRecordingName(urlPath: string): RosaryAudioFileName | null {
  if (!urlPath.startsWith(PREFIX)) return null;
  const name = urlPath.slice(PREFIX.length);
  return isRosaryAudioFileName(name) ? name : null;
}
