import { useAppSelector } from './store';
import type { ThemeColors } from './themeColors';

/** The colours of the theme now in force; the caller is drawn again when the theme changes. */
export function useColors(): ThemeColors {
  return useAppSelector((state) => state.settingState.colorApp);
}
