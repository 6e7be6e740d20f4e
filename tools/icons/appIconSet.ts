/** The icons the asset step writes into public/ and the web app manifest names. */
export const appIconSizes = { any: [192, 512], maskable: [512], apple: 180, favicon: 48 } as const;

export type AppIconPurpose = 'any' | 'maskable';

/** The names the icon generator gives its files (its defaults, so its own links agree). */
export function appIconFile(purpose: AppIconPurpose, size: number): string {
  return purpose === 'any' ? `pwa-${size}x${size}.png` : `maskable-icon-${size}x${size}.png`;
}

export const faviconFile = 'favicon.ico';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: AppIconPurpose;
}

export function manifestIcons(): readonly ManifestIcon[] {
  const entries = (purpose: AppIconPurpose, sizes: readonly number[]): ManifestIcon[] =>
    sizes.map((size) => ({
      src: `/${appIconFile(purpose, size)}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    }));
  return [...entries('any', appIconSizes.any), ...entries('maskable', appIconSizes.maskable)];
}
