// The badge rows of the settings file: "Badge" + R holds what the user has seen of route R,
// "Badge" + R + "Cloud" what the server announced.
import { badgeNumber } from './badgeNumber';
import { settingsDatabase } from './open';
import { badgeKey, cloudKeyOf } from './settingKeys';

/**
 * Marks the news of a route as seen: the announced value "Badge" + R + "Cloud" goes into
 * "Badge" + R. Missing rows, values that are no integers, a settings file that does not open or
 * a failed write leave everything as it was, without a word.
 */
export async function acknowledgeBadge(route: string): Promise<void> {
  const seenKey = badgeKey(route);
  try {
    const settingsDb = await settingsDatabase();
    await settingsDb.write(async (tx) => {
      const seen = tx.get(seenKey);
      const announced = tx.get(cloudKeyOf(seenKey));
      if (announced === undefined || seen === announced) return;
      if (badgeNumber(seen) === null || badgeNumber(announced) === null) return;
      await tx.update(seenKey, announced);
    });
  } catch (error) {
    console.debug('badge acknowledgement failed', error instanceof Error ? error.message : error);
  }
}
