import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { ICOMOON_FAMILY, ICOMOON_FONT } from '#/app/fonts';
// The glyphs' names and code points only: the IcoMoon selection record beside it also holds every
// outline, which the font already draws.
import glyphMap from '#/assets/icomoon/glyphMap.json';

const IcomoonIconSet = createIconSet<string, string>(glyphMap, ICOMOON_FAMILY, ICOMOON_FONT);

export interface IcomoonProps {
  /** A glyph name such as "icon-alkitab". */
  name: string;
  /** The glyph's colour and font size come from here. */
  style?: StyleProp<TextStyle>;
  size?: number;
  color?: string;
}

/** A glyph of the app's own "icomoon" font, drawn as one character at a fixed size. */
export function Icomoon({ name, style, size, color }: IcomoonProps) {
  return (
    <IcomoonIconSet name={name} style={style} size={size} color={color} allowFontScaling={false} />
  );
}
