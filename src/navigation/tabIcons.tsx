import FontAwesome from '@expo/vector-icons/FontAwesome';

import { Icomoon } from '#/components/Icomoon';

/** A glyph of the app's glyph font. */
export function AppGlyph({ name, size, color }: { name: string; size: number; color: string }) {
  return <Icomoon name={name} size={size} color={color} />;
}

/** The tab icon for a route's glyph: "home" of the symbol font keeps its own size 24. */
export function tabIconFor(glyph: string) {
  function TabIcon({ color, size }: { color: string; size: number }) {
    if (glyph === 'home') return <FontAwesome name="home" size={24} color={color} />;
    return <AppGlyph name={glyph} size={size} color={color} />;
  }
  return TabIcon;
}
