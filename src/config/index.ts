export {
  AppConfig,
  chapterAudioUrl,
  supportChatUrl,
  videoThumbnailUrl,
  videoWatchUrl,
  type AppConfigRecord,
  type AppOS,
} from './appConfig';
