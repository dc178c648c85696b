// Sample audio for the audio Bible paths and the calendar's readings. The real media servers hold
// one recording per chapter, per children's story and per reading of a day; the stand-in answers
// every such address with one short sample of its own, unless the media root holds a real file
// at that path.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { resolveInside } from './static';

/** Where the sample lies under the media root, as a URL path. */
export const SAMPLE_AUDIO_PATH = '/audio-sample/sample.mp3';

// A path segment that is a name: not empty, not "." or "..", no hidden file, no backslash or NUL.
const NAME = '[A-Za-z0-9_\\-][^/\\\\\\0]*';
const CHAPTER_AUDIO = new RegExp(`^/AlkitabSuara-[A-Za-z0-9]+/${NAME}/${NAME}\\.mp3$`);
const STORY_AUDIO = new RegExp(`^/AlkitabSuaraAnak/${NAME}$`);
const READING_AUDIO = new RegExp(`^/KalenderLiturgiSuara/\\d{4}-\\d{2}-\\d{2}/${NAME}\\.mp3$`);
const HYMN_AUDIO = new RegExp(`^/bukulagu/audio/${NAME}\\.mp3$`);
const SERIES_AUDIO = new RegExp(`^/quivela/audio/${NAME}\\.mp3$`);

/**
 * True for a decoded URL path of chapter audio, a children's story, a day's reading, a hymn or an
 * episode of the audio series.
 */
export function isAudioBiblePath(urlPath: string): boolean {
  return (
    CHAPTER_AUDIO.test(urlPath) ||
    STORY_AUDIO.test(urlPath) ||
    READING_AUDIO.test(urlPath) ||
    HYMN_AUDIO.test(urlPath) ||
    SERIES_AUDIO.test(urlPath)
  );
}

/**
 * The URL path to serve for `urlPath`: the sample for an audio Bible path that names no real
 * file under the media root, else `urlPath` itself.
 */
export async function audioSampleFor(mediaRoot: string, urlPath: string): Promise<string> {
  if (!isAudioBiblePath(urlPath)) return urlPath;
  const file = resolveInside(mediaRoot, urlPath);
  if (file) {
    try {
      if ((await stat(file)).isFile()) return urlPath;
    } catch {
      // nothing there: the sample stands in
    }
  }
  return SAMPLE_AUDIO_PATH;
}

const SAMPLE_RATE = 22050;
const NOTE_SECONDS = 1;
// A rising C major arpeggio, so a listener hears at once that something plays.
const NOTES_HZ = [523.25, 659.25, 783.99, 1046.5];

/** The sample as 16-bit mono PCM in a WAV file: four soft notes of one second each. */
export function sampleWav(): Buffer {
  const perNote = SAMPLE_RATE * NOTE_SECONDS;
  const samples = perNote * NOTES_HZ.length;
  const data = Buffer.alloc(samples * 2);
  for (let index = 0; index < samples; index += 1) {
    const note = NOTES_HZ[Math.floor(index / perNote)];
    const t = (index % perNote) / SAMPLE_RATE;
    // Quick attack, slow decay, and a little second harmonic for a bell-like tone.
    const envelope = Math.min(1, t / 0.02) * Math.exp(-3 * t);
    const wave = Math.sin(2 * Math.PI * note * t) + 0.3 * Math.sin(4 * Math.PI * note * t);
    data.writeInt16LE(Math.round(wave * envelope * 0.5 * 32767 * 0.77), index * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * Writes the MP3 sample into the media root with Debian's `lame` (apt-get install lame). The
 * result is kept in the repository, so only a change of the sample needs the encoder:
 * `npx tsx server/src/audioSample.ts`.
 */
function writeSampleMp3(mediaRoot: string): string {
  const target = path.join(mediaRoot, SAMPLE_AUDIO_PATH.slice(1));
  const work = mkdtempSync(path.join(tmpdir(), 'teravina-sample-'));
  try {
    const wav = path.join(work, 'sample.wav');
    writeFileSync(wav, sampleWav());
    mkdirSync(path.dirname(target), { recursive: true });
    execFileSync('lame', ['--quiet', '-m', 'm', '--cbr', '-b', '32', wav, target]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return target;
}

if (require.main === module) {
  const mediaRoot = path.resolve(__dirname, '..', 'media');
  console.log(`wrote ${writeSampleMp3(mediaRoot)}`);
}
