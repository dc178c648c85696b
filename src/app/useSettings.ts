// The display settings the shared components draw with, so that they need not know the store.
import { useAppSelector } from './store';

/** The user's font family for native texts; the caller is drawn again when it changes. */
export function useFontFamilyValue(): string {
  return useAppSelector((state) => state.settingState.fontFamilyValue);
}

/** What the user's font size adds to every scalable text. */
export function useFontSizeValue(): number {
  return useAppSelector((state) => state.settingState.fontSizeValue);
}
