/** The device's preferred locales, first preferred first. */
export function deviceLocales(): readonly string[] {
  return navigator.languages ?? [];
}

export function onDeviceLocalesChange(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
