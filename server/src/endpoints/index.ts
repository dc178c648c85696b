/*
 * Merges the endpoint modules of the separate areas into one read-only map from endpoint name to
 * handler. The merge runs once, while this module is being imported, so a name claimed by two
 * modules stops the import with an error and not a later request. An import alone has no effect: a
 * module's endpoints exist only once the module stands in the list.
 */
import { accountEndpoints } from './account';
import { bibleSearchEndpoints } from './bibleSearch';
import { bibleSyncEndpoints } from './bibleSync';
import { brevirEndpoints } from './brevir';
import { churchCommentEndpoints } from './churchComments';
import { emailAccountEndpoints } from './emailAccount';
import { favouriteEndpoints } from './favourites';
import { feedEndpoints } from './feeds';
import { homeEndpoints } from './home';
import { hymnalEndpoints } from './hymnals';
import { kalenderEndpoints } from './kalender';
import { massEndpoints } from './mass';
import { podcastEndpoints } from './podcast';
import { prayerRequestEndpoints } from './prayerRequests';
import { psalmEndpoints } from './psalms';
import { quivelaEndpoints } from './quivela';
import { readingPlanEndpoints } from './readingPlans';
import { renunganEndpoints } from './renungan';
import { signInEndpoints } from './signIn';
import type { Endpoint, EndpointModule } from './types';
import { userMenuEndpoints } from './userMenu';

// Each area of the app brings its own module; add new ones to this list.
const modules: readonly EndpointModule[] = [
  accountEndpoints,
  signInEndpoints,
  emailAccountEndpoints,
  bibleSyncEndpoints,
  kalenderEndpoints,
  homeEndpoints,
  massEndpoints,
  churchCommentEndpoints,
  userMenuEndpoints,
  prayerRequestEndpoints,
  favouriteEndpoints,
  psalmEndpoints,
  hymnalEndpoints,
  renunganEndpoints,
  brevirEndpoints,
  bibleSearchEndpoints,
  readingPlanEndpoints,
  feedEndpoints,
  quivelaEndpoints,
  podcastEndpoints,
];

/**
 * Flattens the modules: the keys of each one become entries of a single map, so endpoint names
 * share one namespace across all areas.
 */
function register(list: readonly EndpointModule[]): ReadonlyMap<string, Endpoint> {
  const registry = new Map<string, Endpoint>();
  for (const module of list) {
    for (const [name, endpoint] of Object.entries(module)) {
      // Map.set would silently replace the earlier handler, leaving the order of the list to
      // decide which one answers.
      if (registry.has(name)) throw new Error(`endpoint "${name}" is defined twice`);
      registry.set(name, endpoint);
    }
  }
  return registry;
}

/** Every endpoint under "app/", by name. */
export const endpoints = register(modules);
