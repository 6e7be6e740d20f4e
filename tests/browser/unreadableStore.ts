import type { Page } from 'playwright-core';

/** Where the page keeps the preferences' keys it cannot read: in its session, so a reload keeps them. */
const faultKey = 'test.unreadableKeys';

/**
 * An init script after which the preferences cannot read the keys `unreadable` names (the store's
 * read fails, as a closed or broken store's does), while the rest reads as ever.
 */
export const unreadableStoreScript = `(() => {
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const unreadable = JSON.parse(getItem.call(sessionStorage, ${JSON.stringify(faultKey)}) ?? '[]');
    if (this === localStorage && unreadable.includes(key)) {
      throw new DOMException('The store could not be read', 'UnknownError');
    }
    return getItem.call(this, key);
  };
})();`;

/** The keys of the preferences (without their group's prefix) that cannot be read from now on. */
export const unreadable = (page: Page, keys: readonly string[]) =>
  page.evaluate(([key, value]) => sessionStorage.setItem(key, value), [
    faultKey,
    JSON.stringify(keys.map((each) => `CapacitorStorage.${each}`)),
  ] as const);

/** The text stored at a preferences key, read past the fault. */
export const storedText = (page: Page, key: string) =>
  page.evaluate(
    ([fault, prefixed]) => {
      const keys = sessionStorage.getItem(fault);
      sessionStorage.removeItem(fault);
      const text = localStorage.getItem(prefixed);
      if (keys !== null) sessionStorage.setItem(fault, keys);
      return text;
    },
    [faultKey, `CapacitorStorage.${key}`] as const,
  );
