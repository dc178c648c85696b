// Checks the audio rosary's expected digests before a build goes out: every recording needs one,
// written as 32 lower-case hexadecimal characters, so that a missing or mistyped setting fails
// here and never at a user's tap. Without a setting the build takes the development digests,
// which must be those of the recordings the stand-in server makes.
//
//   tsx scripts/check-rosary-audio.ts
import path from 'node:path';

import { rosaryRecordingDigests } from '../server/src/rosaryAudio';
import {
  DEVELOPMENT_ROSARY_AUDIO_DIGESTS,
  parseRosaryAudioDigests,
} from '../src/config/buildSettings';

const MEDIA_ROOT = path.resolve(__dirname, '..', 'server', 'media');

/** What is wrong with the digest setting `setting`; empty when the build may go ahead. */
export function rosaryAudioProblems(setting: string | undefined, mediaRoot: string): string[] {
  let digests: Readonly<Record<string, string>>;
  try {
    digests = parseRosaryAudioDigests(setting);
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
  if (digests !== DEVELOPMENT_ROSARY_AUDIO_DIGESTS) return [];
  const served = rosaryRecordingDigests(mediaRoot);
  return Object.entries(served)
    .filter(([name, digest]) => digests[name] !== digest)
    .map(
      ([name, digest]) =>
        `the development digest of ${name} is ${digests[name]}, the stand-in serves ${digest}`,
    );
}

if (require.main === module) {
  const problems = rosaryAudioProblems(process.env.EXPO_PUBLIC_ROSARY_AUDIO_MD5, MEDIA_ROOT);
  for (const problem of problems) console.error(problem);
  if (problems.length === 0) console.log('audio rosary digests: ok');
  process.exitCode = problems.length === 0 ? 0 : 1;
}
