import { RosaryTextScreen } from '#/prayer/components/RosaryScreens';

// Sample text of our own; the studio is a made-up name until the maker drops in the real credits.
export const TENTANG_DOA_ROSARIO_AUDIO =
  '<p>Rekaman Doa Rosario Audio memuat renungan singkat untuk setiap peristiwa, dibawakan ' +
  'sebagai drama dan diambil dari Kitab Suci, yang menuntun pendengar membayangkan setiap ' +
  'kejadian. Rekaman ini dibuat untuk menemani Anda berdoa, di rumah maupun di perjalanan.</p>' +
  '<p>Atas nama Teravina kami mengucapkan terima kasih kepada <b>Studio Suara Lentera</b>, ' +
  '<b>seluruh tim produksi</b> dan semua pengisi suara atas karya dan pelayanan mereka.</p>' +
  '<p>Tuhan memberkati.</p>';

/** About the recorded rosary. */
export function TentangDoaRosarioAudio() {
  return (
    <RosaryTextScreen
      route="TentangDoaRosarioAudio"
      title="Tentang Doa Rosario Audio"
      html={TENTANG_DOA_ROSARIO_AUDIO}
    />
  );
}
