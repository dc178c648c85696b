import { useMemo } from 'react';
import RenderHTML, {
  defaultSystemFonts,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { appWindow } from '#/app/appWindow';
import { FONT_FAMILIES, fontFaceStyle, READING_BASE, readingSize } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { useFontFamilyValue, useFontSizeValue } from '#/app/useSettings';

import { openLink } from './openLink';

// Taken once, like every size the app measures when it starts.
const CONTENT_WIDTH = appWindow().width;

// The renderer drops font families it does not know, so it is told every face the app loads.
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  ...FONT_FAMILIES.flatMap((family) => [
    family.iosValue,
    ...['Regular', 'Bold', 'Italic', 'BoldItalic'].map(
      (suffix) => `${family.androidValue}-${suffix}`,
    ),
  ]),
];

const TEXT_PROPS = { allowFontScaling: false };

// The renderer would open a pressed link of any scheme itself; ours go through the link check.
function onLinkPress(_event: unknown, href: string): void {
  void openLink(href);
}

export type RenderedHTMLProps = Omit<RenderHTMLProps, 'source' | 'contentWidth'> & {
  source: { html: string };
  contentWidth?: number;
};

/**
 * Short formatted text (paragraphs, bold, italic) drawn natively at the reading size and in the
 * user's font family, with the faces `CustomText` would use. The caller's renderer properties
 * come last and win, except that a pressed link is always opened through the link check.
 */
export function RenderedHTML({ source, renderersProps, ...props }: RenderedHTMLProps) {
  const fontSizeValue = useFontSizeValue();
  const fontFamilyValue = useFontFamilyValue();
  const textColor = useColors().textColor;
  const settings = useMemo(() => {
    const textStyle = { ...readingSize(READING_BASE.text, fontSizeValue), color: textColor };
    const element = { ...textStyle, marginBottom: 16 };
    return {
      baseStyle: { ...textStyle, paddingBottom: 32 },
      tagsStyles: {
        p: { ...element, ...fontFaceStyle(fontFamilyValue) },
        b: { ...element, ...fontFaceStyle(fontFamilyValue, 'Bold') },
        i: { ...element, ...fontFaceStyle(fontFamilyValue, 'Italic') },
      },
    };
  }, [fontSizeValue, fontFamilyValue, textColor]);
  const linkSettings = useMemo<Partial<RenderersProps>>(
    () => ({ ...renderersProps, a: { ...renderersProps?.a, onPress: onLinkPress } }),
    [renderersProps],
  );
  return (
    <RenderHTML
      contentWidth={CONTENT_WIDTH}
      source={source}
      systemFonts={SYSTEM_FONTS}
      defaultTextProps={TEXT_PROPS}
      baseStyle={settings.baseStyle}
      tagsStyles={settings.tagsStyles}
      {...props}
      renderersProps={linkSettings}
    />
  );
}
