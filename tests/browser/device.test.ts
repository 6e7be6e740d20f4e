/*
 * Starts the app with a device setting in its query, then opens the device page in the same tab,
 * at an address without that query, and reads the setting back.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { launchPhone } from './harness';
import { deviceSection, openDevicePage } from './devicePage';
import { pageErrors } from './pageRecords';

describe('the simulated device', () => {
  it('keeps the launch settings for the tab and lists them on /__device with the ad-control pings', async () => {
    const phone = await launchPhone({ query: { sdk: '19' } });
    onTestFinished(() => phone.close());
    const errors = pageErrors(phone.page);
    await phone.page.locator('.dashboard-tile').first().waitFor();

    await openDevicePage(phone.page);
    const settings = await deviceSection(phone.page, 'settings');
    expect(await settings.locator('[data-setting="sdk"] .device-value').textContent()).toBe('19');
    // Waiting is the check: this fails unless the section appears and its loading note goes.
    await deviceSection(phone.page, 'ad-control');
    expect(await phone.page.title()).toBe('Simulated device');
    expect(errors).toEqual([]);
  });
});
