import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { StyleProp, TextStyle } from 'react-native';

import { ICOMOON_FAMILY, ICOMOON_FONT } from '#/app/fonts';
import selection from '#/assets/icomoon/selection.json';

const IcomoonIconSet = createIconSetFromIcoMoon(selection, ICOMOON_FAMILY, ICOMOON_FONT);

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
