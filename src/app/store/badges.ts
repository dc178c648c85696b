import type { SettingRow, SettingsDatabase } from '../../data/db/types';

const LEADING_INTEGER = /^\s*[+-]?\d+/;

/** The integer a badge value begins with, or null when it does not begin with one. */
export function badgeNumber(value: string | undefined): number | null {
  if (value === undefined) return null;
  const match = LEADING_INTEGER.exec(value);
  return match ? Number(match[0]) : null;
}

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
    (row) =>
      row.key.startsWith('Badge') &&
      !row.key.endsWith('Cloud') &&
      isBadgeNew(row.value, byKey.get(`${row.key}Cloud`)),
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
    if (isBadgeNew(values.get(`Badge${route}`), values.get(`Badge${route}Cloud`))) {
      withNews.add(route);
    }
  }
  return withNews;
}
