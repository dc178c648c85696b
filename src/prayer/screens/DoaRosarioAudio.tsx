import { useMemo } from 'react';

import { BusyOverlay } from '#/components';
import { type RosaryTile, RosaryTileGrid } from '#/prayer/components/RosaryScreens';
import { ROSARY_RECORDINGS, useRosaryAudio } from '#/prayer/data/rosaryAudio';
import { navigate } from '#/routing';

/**
 * The rosary as recordings: one tile per set of mysteries plays its recording in the global
 * player (fetched once into the documents folder), then the about screen and the rosary help.
 */
export function DoaRosarioAudio() {
  const { loadingModal, persentase_unduh, receivedBytes, proses } = useRosaryAudio();
  const tiles = useMemo<readonly RosaryTile[]>(
    () => [
      ...ROSARY_RECORDINGS.map((recording) => ({
        label: recording.label,
        glyph: recording.glyph,
        testID: `rosario-audio-tile-${recording.glyph}`,
        onPress: () => void proses(recording),
      })),
      {
        label: 'Tentang Doa Rosario Audio',
        glyph: 'icon-sejarah',
        testID: 'rosario-audio-tile-tentang',
        onPress: () => navigate('TentangDoaRosarioAudio'),
      },
      {
        label: 'Bantuan',
        glyph: 'icon-bantuan',
        testID: 'rosario-audio-tile-bantuan',
        onPress: () => navigate('BantuanDoaRosario'),
      },
    ],
    [proses],
  );
  return (
    <>
      <RosaryTileGrid route="DoaRosarioAudio" title="Doa Rosario Audio" tiles={tiles} />
      <BusyOverlay
        isVisible={loadingModal}
        downloadPercent={persentase_unduh}
        downloadBytes={receivedBytes}
      />
    </>
  );
}
