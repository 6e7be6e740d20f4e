/*
 * Presses Save in the picture viewer and judges the outcome by the download events of the browser,
 * the message bars and, in some tests, the records on the device page. The tests start from
 * phoneOnPicture and put their routes on the picture only after it has opened, so the routes act
 * on the read that Save makes. Between them they cover a good save, unreadable or damaged files,
 * the crop page opened beside a running save, and doubled input.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { screenshot } from './harness';
import { boxOf, settled, topPage } from './screen';
import { chooser, cropButton, messageBars, phoneOnPicture, viewerButton } from './wallpaperFlow';

const first = gallery(1);
/**
 * Counted from zero, so this is the third photo. The tests pass the same 2 to phoneOnPicture; if
 * the two differed, the routes would match another picture and the expected file name would be
 * wrong.
 */
const shipped = first.photos[2]!;
// The name the screen shows, with the asset's extension: what a person looks for among their files.
const fileName = `${shipped.name}${shipped.image.slice(shipped.image.lastIndexOf('.'))}`;

const saveAction = (page: Page) =>
  topPage(page).locator('.app-bar').getByRole('button', { name: 'Save', exact: true });

const saveConnectionText =
  'Could not download the picture to save it. Please, check the internet connection.';

/** Holds the reads of the shipped picture until the returned release: a picture slow to arrive. */
async function holdPicture(page: Page): Promise<() => void> {
  // The empty function only satisfies the type checker. A Promise runs its executor at once, so
  // the real resolver has replaced it before this function returns.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${shipped.image}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe('saving the original picture', () => {
  it('downloads the file as it ships under the picture’s name, says "Saved", and the device records it', async () => {
    const { page, errors } = await phoneOnPicture(2, 'extras');
    // The wait is registered before the click and awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await saveAction(page).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(fileName);
    // The test process fetches the expected bytes itself, apart from the page and from anything
    // the app keeps.
    const shippedBytes = await (await fetch(new URL(`/${shipped.image}`, page.url()))).arrayBuffer();
    // path() resolves only when the download has finished, so the comparison never reads half a
    // file.
    expect((await readFile((await file.path())!)).equals(Buffer.from(shippedBytes))).toBe(true);
    await messageBars(page, 'Saved').waitFor();
    await settled(page);
    await screenshot(page, 'viewer-saved');

    await openDevicePage(page);
    const section = await deviceSection(page, 'saved-pictures');
    const row = section.locator('[data-saved-picture]').first();
    expect(await row.locator('[data-name="fileName"]').textContent()).toBe(fileName);
    expect(await row.locator('[data-name="bytes"]').textContent()).toBe(String(shippedBytes.byteLength));
    expect(errors).toEqual([]);
  });

  it('shows the connection bar when the picture cannot be read, and saves nothing', async () => {
    const { page, errors } = await phoneOnPicture(2, 'extras');
    await page.route(`**/${shipped.image}`, (route) => route.abort('internetdisconnected'));
    let downloads = 0;
    page.on('download', () => downloads++);
    await saveAction(page).click();
    await messageBars(page, saveConnectionText).waitFor();
    expect(await messageBars(page, 'wallpaper').count()).toBe(0);
    expect(await messageBars(page, 'Saved').count()).toBe(0);
    // Neither this number nor count() waits for anything. They mean something only because the bar
    // that reports the failure has been awaited first.
    expect(downloads).toBe(0);
    expect(errors).toEqual([]);
  });

  // Each body is answered with status 200 and as image/jpeg, so only the bytes can give it away.
  // In the second one byte has its lowest bit flipped, for example 74 becomes 75, and the length
  // stays right.
  it.each([
    ['an empty body', () => Buffer.alloc(0)],
    [
      'a body of the right length with a corrupt byte',
      (whole: Buffer) => whole.map((byte, index) => (index === 100 ? byte ^ 1 : byte)),
    ],
    ['an HTML page', () => Buffer.from('<!doctype html><title>Not found</title>')],
  ])('saves nothing of %s and says the picture could not be saved', async (name, broken) => {
    const { page, errors } = await phoneOnPicture(2, 'extras');
    // Read before the route is set and outside the page, so the broken bodies are made from the
    // real file.
    const whole = Buffer.from(await (await fetch(new URL(`/${shipped.image}`, page.url()))).arrayBuffer());
    await page.route(`**/${shipped.image}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from(broken(whole)) }),
    );
    let downloads = 0;
    page.on('download', () => downloads++);
    await saveAction(page).click();
    await messageBars(page, 'The picture could not be saved.').waitFor();
    if (name === 'an HTML page') await screenshot(page, 'viewer-save-broken-file');
    // The pattern is anchored because a plain text filter ignores case and matches anywhere:
    // "Saved" would also find the failure bar, which ends in "saved."
    expect(await page.locator('.message-bar', { hasText: /^Saved$/ }).count()).toBe(0);
    expect(downloads).toBe(0);
    expect(errors).toEqual([]);
  });

  it('leaves the crop page to its own flow: a Save that finishes after it opened does not replace it', async () => {
    const { page, errors } = await phoneOnPicture(2, 'extras');
    const release = await holdPicture(page);
    const download = page.waitForEvent('download');
    await viewerButton(page, 'SET AS WALLPAPER').click();
    await saveAction(page).click();
    release();
    await (await download).path();
    // Save's result has come, its bar over the crop page, which stays as it was.
    await messageBars(page, 'Saved').waitFor();
    await page.locator('.crop-button[aria-disabled="false"]').waitFor();
    // Pressing the button through to the chooser shows that the crop page still works, not merely
    // that it is still drawn.
    await cropButton(page).click();
    await chooser(page).waitFor();
    expect(errors).toEqual([]);
  });

  it.each([
    {
      input: 'a mouse double click while the picture is on its way',
      press: (page: Page) => saveAction(page).dblclick(),
      held: true,
    },
    {
      input: 'a second Enter while the first save runs',
      press: async (page: Page) => {
        await saveAction(page).focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('Enter');
      },
      held: true,
    },
    {
      input: 'the second click of a double click, heard after the first save ended',
      press: async (page: Page) => {
        await saveAction(page).click();
        await messageBars(page, 'Saved').waitFor();
        const { x, y, width, height } = await boxOf(saveAction(page));
        // The centre of the button, with a click count of 2 so that the browser takes this lone
        // press for the second half of a double click. A box at x 300 that is 48 wide gives 324.
        const at = { x: x + width / 2, y: y + height / 2, button: 'left', clickCount: 2 } as const;
        const session = await page.context().newCDPSession(page);
        await session.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at });
        await session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at });
        await session.detach();
      },
      held: false,
    },
  ])('saves once for $input', async ({ press, held }) => {
    const { page, errors } = await phoneOnPicture(2, 'extras');
    let downloads = 0;
    page.on('download', () => downloads++);
    // The third case must not hold the picture: its press waits for "Saved" itself, while
    // release() runs only after press has returned, so the two would wait for each other.
    const release = held ? await holdPicture(page) : () => {};
    await press(page);
    release();
    await messageBars(page, 'Saved').waitFor();
    await openDevicePage(page);
    const section = await deviceSection(page, 'saved-pictures');
    expect(await section.locator('[data-saved-picture]').count()).toBe(1);
    expect(downloads).toBe(1);
    expect(errors).toEqual([]);
  });
});
