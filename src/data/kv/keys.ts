// Key-value store keys shared across the app.
export const SESSION_KEY = '@ViRozezErura:Session';
/**
 * `kv` diverts only the session key to the secure store, so a value written through it under this
 * key or those below stays in the plain key-value store.
 */
export const LOGIN_WITH_KEY = '@ViRozezErura:loginWith';
export const GET_DATA_HIGHLIGHT_KEY = 'GetDataHighlightAlkitab';
export const GET_DATA_CATATAN_KEY = 'GetDataCatatanAlkitab';
export const INIT_APP_KEY_PREFIX = '@ViRozezErura:InitApp';
export const DATA_PILIH_FIRMAN_KEY_PREFIX = '@ViRozezErura:DataPilihFirman';
export const FILTER_KOTA_KEY = '@ViRozezErura:FilterKota';
export const FCM_TOKEN_KEY = 'fcm_token';
