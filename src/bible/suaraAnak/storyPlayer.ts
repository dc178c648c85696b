import { type AudioPlayerRecord, initialAudioPlayer } from '#/app/store';
import { matchesSearchText } from '#/bible/searchText';
import { AppConfig } from '#/config';

import { type StoryRecord, SUARA_ANAK_STORIES } from './stories';

/** The title the player shows above every story. */
export const SUARA_ANAK_JUDUL = 'Alkitab Suara Anak';

/** The stories whose title holds the typed text, in story order; all of them for an empty text. */
export function filterStories(
  searchTxt: string,
  stories: readonly StoryRecord[] = SUARA_ANAK_STORIES,
): readonly StoryRecord[] {
  if (searchTxt === '') return stories;
  return stories.filter((story) => matchesSearchText(story.judul, searchTxt));
}

/** Address of a story's recording: the children's base address followed by its file name. */
export function storyAudioUrl(story: StoryRecord): string {
  return `${AppConfig.alkitabSuaraAnakServer}${story.file}`;
}

/** A fresh player record that starts the story, replacing whatever the player held. */
export function storyPlayerRecord(story: StoryRecord): AudioPlayerRecord {
  const url = storyAudioUrl(story);
  return {
    ...initialAudioPlayer(),
    audioPlayerJudul: SUARA_ANAK_JUDUL,
    audioPlayerKeterangan: story.judul,
    audioPlayerImage: '',
    audioPlayerURL: url,
    audioPlayerLoading: true,
    audioPlayerSource: { uri: url },
  };
}
