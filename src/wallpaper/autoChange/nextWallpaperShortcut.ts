/** The query an app shortcut launches with to change the wallpaper once and show only what came of it. */
const shortcutParameter = 'shortcut';
const nextWallpaperValue = 'next-wallpaper';

/** The installed app's "Next wallpaper" shortcut, as a web app manifest lists it. */
export const nextWallpaperShortcut = {
  name: 'Next wallpaper',
  short_name: 'Next wallpaper',
  description: 'Changes the wallpaper once, as "Change now" does',
  url: `/?${shortcutParameter}=${nextWallpaperValue}`,
} as const;

/** Whether the page was launched from the shortcut. */
export const launchedForNextWallpaper = (url: URL): boolean =>
  url.searchParams.get(shortcutParameter) === nextWallpaperValue;

/** The launch's address without the shortcut's query, so a reload does not change the wallpaper again. */
export function withoutShortcut(url: URL): string {
  const left = new URL(url);
  left.searchParams.delete(shortcutParameter);
  return `${left.pathname}${left.search}${left.hash}`;
}
