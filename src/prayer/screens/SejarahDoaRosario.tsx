import { RosaryTextScreen } from '#/prayer/components/RosaryScreens';
import { SEJARAH_DOA_ROSARIO } from '#/prayer/rosary/rosaryHistory';

/** The history of the rosary, a text that comes with the app. */
export function SejarahDoaRosario() {
  return <RosaryTextScreen route="SejarahDoaRosario" title="Sejarah" html={SEJARAH_DOA_ROSARIO} />;
}
