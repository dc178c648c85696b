// The side menu's badge rows: which entries show their bell, and the acknowledgement of a
// pressed entry's badge.
import { acknowledgeBadge, type SettingsDatabase } from '#/data/db';

export type MenuSettings = SettingsDatabase;

/** Marks the badge of a pressed entry's route as seen. */
export function acknowledgeMenuBadge(route: string): Promise<void> {
  return acknowledgeBadge(route);
}
