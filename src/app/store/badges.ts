import { badgeNumber } from '../../data/db/badgeNumber';
import { cloudKeyOf, isSeenBadgeKey } from '../../data/db/settingKeys';
import type { SettingRow } from '../../data/db/types';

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
