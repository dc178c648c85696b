// The audio series' own site, as the app reads it and the stand-in server serves it.

/** Where the stand-in keeps the series' site, below the API address; the app's default points here. */
export const SERIES_SITE_PATH = 'quivela/';

/** The site's episode list, the same list as "app/qvl" answers. */
export const SERIES_BACKUP_FILE = 'TeravinaBackup.php';
