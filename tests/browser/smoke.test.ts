/*
 * Launches the app with no options and checks the title of its page.
 */
import { expect, it, onTestFinished } from 'vitest';
import { launchPhone } from './harness';

it('opens the production app under its name', async () => {
  const phone = await launchPhone();
  onTestFinished(() => phone.close());
  expect(await phone.page.title()).toBe('Brawnscape');
});
