import { type RosaryTile, RosaryTileGrid } from '#/prayer/components/RosaryScreens';
import { ROSARY_TILES } from '#/prayer/rosary/rosaryHelp';
import { navigate } from '#/routing';

const TILES: readonly RosaryTile[] = ROSARY_TILES.map((tile) => ({
  label: tile.label,
  glyph: tile.glyph,
  testID: `rosario-tile-${tile.glyph}`,
  onPress:
    'judul' in tile
      ? () => navigate('DetailDoaRosario', { judul: tile.judul })
      : () => navigate(tile.route),
}));

/** The prayed rosary's tab: one tile per set of mysteries, the history and the help. */
export function DoaRosario() {
  return <RosaryTileGrid route="DoaRosario" title="Doa Rosario" tiles={TILES} />;
}
