import type { AppDefinition } from '../definition/AppDefinition';
import { deviceLocales } from '../platform/deviceLocales';
import { resolveSupportedLocales } from './locales';

/** The page's language, direction and title for the device's locale. */
export function applyDocumentLocale(definition: AppDefinition): void {
  const [locale] = resolveSupportedLocales(deviceLocales());
  const html = document.documentElement;
  // Only real changes: touching these restyles the whole document.
  const lang = locale?.tag ?? 'en-US';
  const dir = locale?.direction ?? 'ltr';
  if (html.lang !== lang) html.lang = lang;
  if (html.dir !== dir) html.dir = dir;
  if (document.title !== definition.productName) document.title = definition.productName;
}
