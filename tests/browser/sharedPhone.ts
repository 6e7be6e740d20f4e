import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchPhone, type Phone, type PhoneOptions } from './harness';

/**
 * One phone for the tests of the calling describe block, launched before the first and closed
 * after the last; the tests share its state, so each leaves the app where the next expects it.
 */
export function sharedPhone(options: PhoneOptions = {}): () => Phone {
  let phone: Phone | undefined;
  beforeAll(async () => {
    phone = await launchPhone(options);
  });
  afterAll(() => phone?.close());
  return () => {
    if (!phone) throw new Error('The shared phone is read outside a test');
    return phone;
  };
}

/** One browser per kind of device, launched on first use and kept for the calling block's tests. */
export function phonesByDevice() {
  const phones = new Map<string, Promise<Phone>>();
  afterAll(async () => {
    for (const phone of phones.values()) await (await phone).close();
  });
  return async (options: PhoneOptions): Promise<Page> => {
    const key = JSON.stringify(options);
    if (!phones.has(key)) phones.set(key, launchPhone(options));
    return (await phones.get(key)!).page;
  };
}
