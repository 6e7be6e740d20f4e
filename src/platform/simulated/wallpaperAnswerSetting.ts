import { choiceSetting } from './deviceSettings';

/** Kept apart from the service, so start-up can list it without loading the service. */
export const wallpaperAnswerSetting = choiceSetting(
  'wallpaper',
  ['true', 'false', 'failure', 'non-boolean'],
  'true',
  'what the wallpaper service answers: applied, not applied, a failed call, or an answer that is not a boolean',
);
