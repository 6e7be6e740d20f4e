/** The web preferences plugin keeps each key in localStorage under this prefix. */
export const preferencePrefix = 'CapacitorStorage.';

export const storedPreference = (key: string): string | null => localStorage.getItem(preferencePrefix + key);

/** Writes a preference as the app would find it; null removes it. */
export function storePreference(key: string, text: string | null): void {
  if (text === null) localStorage.removeItem(preferencePrefix + key);
  else localStorage.setItem(preferencePrefix + key, text);
}
