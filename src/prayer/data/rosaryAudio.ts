import { useCallback, useRef, useState } from 'react';

import { actionCreators, type AudioPlayerRecord, useAppDispatch } from '#/app/store';
import { playAudioRequest } from '#/components/pageMessages';
import { AppConfig, ROSARY_AUDIO_DIGESTS } from '#/config';
import { fileService } from '#/platform/files';
import { toaster } from '#/platform/toast';
import type { RosarySetName } from '#/prayer/rosary/rosaryContent';
import { ROSARY_AUDIO_COVER, type RosaryAudioFileName } from '#/shared/rosaryAudio';

/** The title of every recording in the player. */
export const ROSARY_AUDIO_TITLE = 'Teravina - Doa Rosario Audio';

/** Shown when a recording could not be fetched whole; nothing plays then. */
export const ROSARY_AUDIO_FAILED =
  'Rekaman gagal diunduh. Periksa koneksi internet lalu coba lagi.';

export interface RosaryRecording {
  label: string;
  glyph: string;
  keterangan: RosarySetName;
  fileName: RosaryAudioFileName;
}

/** The four recordings, in the order of their tiles. */
export const ROSARY_RECORDINGS: readonly RosaryRecording[] = [
  {
    label: 'Peristiwa\nGembira',
    glyph: 'icon-peristiwa-gembira',
    keterangan: 'Peristiwa Gembira',
    fileName: 'peristiwagembira01.mp3',
  },
  {
    label: 'Peristiwa\nMulia',
    glyph: 'icon-peristiwa-mulia',
    keterangan: 'Peristiwa Mulia',
    fileName: 'peristiwamulia01.mp3',
  },
  {
    label: 'Peristiwa\nSedih',
    glyph: 'icon-peristiwa-sedih',
    keterangan: 'Peristiwa Sedih',
    fileName: 'peristiwasedih01.mp3',
  },
  {
    label: 'Peristiwa\nTerang',
    glyph: 'icon-peristiwa-terang',
    keterangan: 'Peristiwa Terang',
    fileName: 'peristiwaterang01.mp3',
  },
];

/** A recording's address on the audio rosary server. */
export function recordingAddress(recording: RosaryRecording): string {
  return `${AppConfig.rosaryAudioServer}${recording.fileName}`;
}

/**
 * The play request of a recording: its title, subtitle, cover, server address, loading, and the
 * stored file as what the player plays; every other field at its start value.
 */
export function rosaryPlayRequest(
  recording: RosaryRecording,
  storedPath: string,
): AudioPlayerRecord {
  return {
    ...playAudioRequest(ROSARY_AUDIO_TITLE, recording.keterangan, recordingAddress(recording)),
    audioPlayerImage: `${AppConfig.rosaryAudioServer}${ROSARY_AUDIO_COVER}`,
    audioPlayerSource: { uri: storedPath },
  };
}

/** Bytes received of the total, in whole percent (halves upward). */
export function downloadPercent(written: number, total: number): number {
  return Math.round((written / total) * 100);
}

export interface RosaryAudio {
  /** True while the download overlay is shown. */
  loadingModal: boolean;
  /** The running download's progress in whole percent; it keeps its last value afterwards. */
  persentase_unduh: number;
  /** The bytes received while the server has announced no length; null otherwise. */
  receivedBytes: number | null;
  /** Plays the stored recording when its digest is the expected one, else fetches it first. */
  proses(recording: RosaryRecording): Promise<void>;
}

/**
 * The audio rosary's taps. The stored file's name comes from the fixed table, never from the
 * address. A download counts only when it is whole and its digest matches; otherwise its file is
 * deleted, the overlay goes and a toast says so. One tap is handled at a time: a tap that comes
 * while another is checking or fetching does nothing, so no two transfers write one file.
 */
export function useRosaryAudio(): RosaryAudio {
  const dispatch = useAppDispatch();
  const [loadingModal, setLoadingModal] = useState(false);
  const [persentase_unduh, setPersentaseUnduh] = useState(0);
  const [receivedBytes, setReceivedBytes] = useState<number | null>(null);
  const busy = useRef(false);

  const play = useCallback(
    (recording: RosaryRecording, path: string) =>
      dispatch(actionCreators.setAudioPlayer(rosaryPlayRequest(recording, path))),
    [dispatch],
  );

  const unduh = useCallback(
    async (recording: RosaryRecording, path: string, expected: string | undefined) => {
      setPersentaseUnduh(0);
      setReceivedBytes(null);
      setLoadingModal(true);
      const outcome = await fileService.downloadTo(recordingAddress(recording), path, {
        onProgress: ({ written, total }) => {
          if (total > 0) setPersentaseUnduh(downloadPercent(written, total));
          else setReceivedBytes(written);
        },
      });
      // The finished file must be the recording the build expects, not an error page or a
      // file cut short that happened to end cleanly.
      let whole = outcome.kind === 'ok';
      if (whole && (await fileService.md5(path)) !== expected) {
        await fileService.removeStored(path);
        whole = false;
      }
      setLoadingModal(false);
      if (whole) play(recording, path);
      else toaster.showToast('error', ROSARY_AUDIO_FAILED);
    },
    [play],
  );

  const proses = useCallback(
    async (recording: RosaryRecording) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const path = fileService.storedPath(recording.fileName);
        if (path === null) {
          toaster.showToast('error', ROSARY_AUDIO_FAILED);
          return;
        }
        const expected: string | undefined = ROSARY_AUDIO_DIGESTS[recording.fileName];
        const exists = await fileService.exists(path);
        const digest = exists ? await fileService.md5(path) : null;
        if (digest !== null && digest === expected) {
          play(recording, path);
          return;
        }
        await unduh(recording, path, expected);
      } finally {
        busy.current = false;
      }
    },
    [play, unduh],
  );

  return { loadingModal, persentase_unduh, receivedBytes, proses };
}
