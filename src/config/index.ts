export {
  AppConfig,
  chapterAudioUrl,
  supportChatUrl,
  videoThumbnailUrl,
  videoWatchUrl,
  type AppConfigRecord,
  type AppOS,
} from './appConfig';
export { ROSARY_AUDIO_DIGESTS } from './buildSettings';
