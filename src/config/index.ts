export {
  AppConfig,
  chapterAudioUrl,
  videoThumbnailUrl,
  videoWatchUrl,
  type AppConfigRecord,
  type AppOS,
} from './appConfig';
