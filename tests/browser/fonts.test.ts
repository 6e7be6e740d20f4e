/*
 * Opens screens of the app in a browser and asks the DevTools protocol which fonts really drew the
 * text, since computed styles only say which font was requested. The tree walk gathers one line
 * per styled element, text first and drawn families after it, and the test rejects lines naming
 * any other family. A separate check fetches the fonts' licence from the production server.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { AboutActivity } from '../../src/definition/activities';
import { gallery, shipped } from './catalogue';
import { fontLicenceFile } from '../../tools/vite/fontSubsets';
import { appUrl, launchPhone } from './harness';
import { settled, topPage } from './screen';

const about = shipped.activities
  .map((entry) => entry.activity)
  .find((activity): activity is AboutActivity => activity.kind === 'about');
// Stops the run before the table of screens reads `about.route`, and narrows the type for it.
if (!about) throw new Error('The catalogue has no About activity');

interface DomNode {
  readonly nodeId: number;
  readonly nodeType: number;
  readonly nodeValue: string;
  readonly children?: readonly DomNode[];
}

/**
 * Each text the page shows in a web font, with the faces the browser drew it in: a character the
 * build cut out of the face is drawn in a system face instead.
 */
async function facesOfTexts(page: Page): Promise<readonly string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  // The CSS domain refuses to start unless the DOM domain is already enabled.
  await cdp.send('CSS.enable');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const found: string[] = [];
  const visit = async (node: DomNode): Promise<void> => {
    // Only direct text children are joined, so a text is reported by the element holding it and
    // not again by its ancestors.
    const text = (node.children ?? [])
      .filter((child) => child.nodeType === 3)
      .map((child) => child.nodeValue.trim())
      .join(' ')
      .trim();
    if (node.nodeType === 1 && text !== '') {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
      const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId: node.nodeId });
      const family = computedStyle.find((property) => property.name === 'font-family')?.value ?? '';
      // The requested family must come first in the list; elements for which no glyphs were drawn
      // are skipped.
      if (/^(Roboto|Lato)\b/.test(family) && fonts.length > 0)
        found.push(`${text}: ${fonts.map((font) => font.familyName).join(', ')}`);
    }
    for (const child of node.children ?? []) await visit(child);
  };
  await visit(root);
  await cdp.detach();
  return found;
}

describe("the app's faces, cut down to its texts", () => {
  it.each([
    { screen: 'the dashboard', path: '/' },
    { screen: 'a gallery', path: gallery(4).route },
    { screen: 'About', path: about.route },
  ])('draw every text of $screen in its own face', async ({ path }) => {
    const phone = await launchPhone({ path });
    onTestFinished(() => phone.close());
    const { page } = phone;
    await topPage(page).getByRole('button').first().waitFor();
    await settled(page);
    const texts = await facesOfTexts(page);
    // Without this, a page yielding no texts would pass the filter below.
    expect(texts.length).toBeGreaterThan(0);
    // The browser names a face by its full name: "Roboto Light", "Lato Bold".
    expect(texts.filter((text) => !/: (Roboto|Lato)\b[\w ]*$/.test(text))).toEqual([]);
  });

  it('ship with the licence that lets them be changed', async () => {
    const licence = await fetch(appUrl('production', `/${fontLicenceFile}`));
    expect(licence.status).toBe(200);
    const text = await licence.text();
    expect(text).toContain('SIL Open Font License, Version 1.1');
    expect(text).toContain('Copyright 2011 The Roboto Project Authors');
    expect(text).toContain('Reserved Font Name "Lato"');
  });
});
