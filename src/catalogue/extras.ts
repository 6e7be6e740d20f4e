/** What the app adds beyond the definition's screens, each switched on by name at build time. */
export const extraNames = [
  'favourites',
  'save',
  'preview',
  'softnessNote',
  'keepPictures',
  'autoChange',
  'wallpaperColours',
] as const;

export type ExtraName = (typeof extraNames)[number];

export type Extras = ReadonlySet<ExtraName>;

/** One flag per extra: what the build writes into the app, so that an extra that is off leaves no code. */
export type ExtraFlags = { readonly [name in ExtraName]: boolean };

const isExtraName = (name: string): name is ExtraName => (extraNames as readonly string[]).includes(name);

/**
 * The extras a value of the build setting names: unset, empty or `none` is none, `all` is every
 * one, otherwise a comma list of names. A name that is no extra fails, so a typo never builds an
 * app without the extra its builder asked for.
 */
export function parseExtras(value: string | undefined): Extras {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'none') return new Set();
  if (text === 'all') return new Set(extraNames);
  const names = text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const unknown = names.filter((name) => !isExtraName(name));
  if (unknown.length > 0) {
    throw new Error(
      `BRAWNSCAPE_EXTRAS names no extra ${unknown.map((name) => `"${name}"`).join(', ')}: ` +
        `give none, all, or a comma list of ${extraNames.join(', ')}`,
    );
  }
  return new Set(names.filter(isExtraName));
}

export function extraFlags(extras: Extras): ExtraFlags {
  return Object.fromEntries(extraNames.map((name) => [name, extras.has(name)])) as Record<ExtraName, boolean>;
}
