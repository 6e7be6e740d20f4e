/** Where a wallpaper goes, in the chooser's order. */
export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;

export type WallpaperLocation = (typeof wallpaperLocations)[number];

/** Each location's name, as the chooser's rows and the automatic change's settings say it. */
export const locationLabels: Readonly<Record<WallpaperLocation, string>> = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
};

/** The service's code comes from the position: the first gives 1, the second 2, any later one 3. */
export function serviceCode(location: WallpaperLocation): 1 | 2 | 3 {
  const position = wallpaperLocations.indexOf(location);
  return position === 0 ? 1 : position === 1 ? 2 : 3;
}

const methods = {
  1: 'set_home_wallpaper_file',
  2: 'set_lock_wallpaper_file',
  3: 'set_both_wallpaper_file',
} as const;

export const serviceMethod = (location: WallpaperLocation): string => methods[serviceCode(location)];
