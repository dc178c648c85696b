/** The rosary tab's tiles, in their rows of two. */
export const ROSARY_TILES = [
  { label: 'Peristiwa\nGembira', glyph: 'icon-peristiwa-gembira', judul: 'Peristiwa Gembira' },
  { label: 'Peristiwa\nMulia', glyph: 'icon-peristiwa-mulia', judul: 'Peristiwa Mulia' },
  { label: 'Peristiwa\nSedih', glyph: 'icon-peristiwa-sedih', judul: 'Peristiwa Sedih' },
  { label: 'Peristiwa\nTerang', glyph: 'icon-peristiwa-terang', judul: 'Peristiwa Terang' },
  { label: 'Sejarah', glyph: 'icon-sejarah', route: 'SejarahDoaRosario' },
  { label: 'Bantuan', glyph: 'icon-bantuan', route: 'BantuanDoaRosario' },
] as const;

/** Which set is prayed when, in the help's order. */
export const ROSARY_CUSTOMS = [
  {
    glyph: 'icon-peristiwa-gembira',
    sentence: 'Peristiwa Gembira didoakan hari Senin, Sabtu, Masa Adven, dan Masa Natal.',
  },
  { glyph: 'icon-peristiwa-terang', sentence: 'Peristiwa Terang didoakan hari Kamis.' },
  {
    glyph: 'icon-peristiwa-sedih',
    sentence: 'Peristiwa Sedih didoakan hari Selasa, Jumat, dan selama Masa Prapaskah.',
  },
  {
    glyph: 'icon-peristiwa-mulia',
    sentence: 'Peristiwa Mulia didoakan hari Rabu, Minggu, dan selama Masa Paskah.',
  },
] as const;
