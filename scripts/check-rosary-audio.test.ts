/*
 * Runs the digest check against the real sample recordings, against a temporary copy with a
 * changed sample, and with an incomplete setting. The media folder is a parameter of the check, so
 * the changed copy never touches the one in the repository.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { rosaryAudioProblems } from './check-rosary-audio';

// Expo's Babel preset reads build settings through a module of its own; here they are the process's.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const MEDIA_ROOT = path.resolve(__dirname, '..', 'server', 'media');

test('the development digests match the stand-in recordings', () => {
  expect(rosaryAudioProblems(undefined, MEDIA_ROOT)).toEqual([]);
});

test('a changed sample makes the development digests fail the check', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'rosary-media-'));
  try {
    cpSync(path.join(MEDIA_ROOT, 'audio-sample'), path.join(root, 'audio-sample'), {
      recursive: true,
    });
    writeFileSync(path.join(root, 'audio-sample', 'sample.mp3'), 'not the sample');
    // Four entries are four recordings whose digest no longer matches; a setting that failed to
    // parse would give a single message instead.
    expect(rosaryAudioProblems('', root)).toHaveLength(4);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('a setting that lacks a recording fails the check', () => {
  // The digest has a valid form, so the complaint is about the recording left out.
  const setting = `peristiwagembira01.mp3=${'a'.repeat(32)}`;
  expect(rosaryAudioProblems(setting, MEDIA_ROOT)).toEqual([
    'EXPO_PUBLIC_ROSARY_AUDIO_MD5 lacks peristiwamulia01.mp3',
  ]);
});
