// The settings and profile screens come with the app on phones and in tests (the web build loads
// them later, see the web variant).
export * from './settingsScreenModules';

/** Nothing to fetch where the screens come with the app. */
export function prefetchSettingsScreens(): void {}
