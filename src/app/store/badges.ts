import { badgeNumber } from '#/data/db/badgeNumber';
import { badgeKey, cloudKeyOf, isSeenBadgeKey } from '#/data/db/settingKeys';
import type { SettingRow, SettingsDatabase } from '#/data/db/types';

/** True when the route of a local "Badge…" row has a newer announcement in its "…Cloud" row. */
export function isBadgeNew(local: string | undefined, cloud: string | undefined): boolean {
  const seen = badgeNumber(local);
  const announced = badgeNumber(cloud);
  return seen !== null && announced !== null && seen < announced;
}

/** True when at least one badged route has something the user has not seen yet. */
export function anyBadgeNew(rows: readonly SettingRow[]): boolean {
  const byKey = new Map(rows.map((row) => [row.key, row.value]));
  return rows.some(
    (row) => isSeenBadgeKey(row.key) && isBadgeNew(row.value, byKey.get(cloudKeyOf(row.key))),
  );
}

/** Of `routes`, the ones whose news the user has not seen, read from the badge rows. */
export function routesWithNews(
  settingsDb: SettingsDatabase | null,
  routes: readonly string[],
): Set<string> {
  const withNews = new Set<string>();
  if (!settingsDb) return withNews;
  const values = new Map(settingsDb.settingRowsSync().map((row) => [row.key, row.value]));
  for (const route of routes) {
    const seenKey = badgeKey(route);
    if (isBadgeNew(values.get(seenKey), values.get(cloudKeyOf(seenKey)))) {
      withNews.add(route);
    }
  }
  return withNews;
}
