/*
 * Checks which native and consent SDK calls gatherConsent leads to, and in what order, for several
 * statuses and failures. Both fakes push into one shared list, compared once when gatherConsent
 * returns and again after the callbacks have run.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentSdk, ConsentStatus } from '../platform/consentSdk';
import { ConsentManager } from './ConsentManager';
import { settle } from './testing/fakes';

function consent(status: ConsentStatus, { available = true, update = true } = {}) {
  const calls: string[] = [];
  const sdk: ConsentSdk = {
    requestConsentInfoUpdate: (onSuccess, onFailure) => {
      calls.push('update');
      // Answered on a later timer, so gatherConsent returns before the outcome; a synchronous
      // answer could put 'load' in the list too early.
      setTimeout(() => (update ? onSuccess() : onFailure({ code: 2, message: 'offline' })));
    },
    isConsentFormAvailable: async () => available,
    loadConsentForm: (onLoaded) => (calls.push('load'), onLoaded({ id: 1 })),
    getConsentStatus: async () => status,
    showConsentForm: (_form, onDismissed) => (calls.push('show'), onDismissed(null)),
  };
  const manager = new ConsentManager(sdk, { invoke: async () => void calls.push('deleteTCString') });
  return { manager, calls };
}

describe('gathering consent', () => {
  // The status is asked only after the form has loaded, so 'load' appears even where no form is
  // shown.
  it.each([
    ['required', {}, ['deleteTCString', 'update', 'load', 'show']],
    ['unknown', {}, ['deleteTCString', 'update', 'load', 'show']],
    ['notRequired', {}, ['deleteTCString', 'update', 'load']],
    ['obtained', {}, ['deleteTCString', 'update', 'load']],
    ['required', { available: false }, ['deleteTCString', 'update']],
    ['required', { update: false }, ['deleteTCString', 'update']],
  ] as const)('status %s with %j: %j', async (status, options, calls) => {
    const setup = consent(status, options);
    await setup.manager.gatherConsent();
    expect(setup.calls).toEqual(['deleteTCString', 'update']);
    await settle();
    await settle();
    expect(setup.calls).toEqual(calls);
  });
});
