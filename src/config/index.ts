export { AppConfig, chapterAudioUrl, type AppConfigRecord, type AppOS } from './appConfig';
