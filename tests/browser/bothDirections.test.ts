/*
 * Runs the same checks under an English and an Arabic locale, so that English texts are tested in
 * a left-to-right and in a mirrored layout. The tests of a round share one phone, and each opens
 * the screen it needs itself. The edges of texts are measured inside the page as plain left and
 * right, and startEdge and endEdge then turn them into start and end for the round's direction.
 * Texts are measured after settled, because a box still moving would give edges that mean nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gallery } from './catalogue';
import { deviceSection, openDevicePage } from './devicePage';
import { appUrl, screenshot } from './harness';
import { settled, topPage } from './screen';
import { sharedPhone } from './sharedPhone';
import { misreadTexts } from './textReading';
import { chooser, cropToChooser, messageBars, openCropPage, openViewer, successText } from './wallpaperFlow';

type Direction = 'ltr' | 'rtl';

const directions: readonly { readonly locale: string; readonly dir: Direction }[] = [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'ar-EG', dir: 'rtl' },
];

/**
 * In lastMark the same shape holds two differences between edges, not two positions, so its values
 * can be negative.
 */
interface TextEdges {
  /** Where the line's text starts and ends, in page pixels: left and right, not start and end. */
  readonly left: number;
  readonly right: number;
}

/** The edges of the text of `locator`'s first line, and of the box it is laid out in. */
function textEdges(locator: Locator): Promise<{ text: TextEdges; box: TextEdges; lastMark: TextEdges }> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range gives separate rectangles for wrapped lines, and the first belongs to the first
    // line. The bounding rectangle would join the lines and hide where the first one starts.
    const first = range.getClientRects()[0]!;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    // The last character (a full stop, a colon, an exclamation mark) and the word before it.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    // Overwritten on the way through, so it ends as the last text node that isn't blank. An
    // element without text leaves it undefined, and the next step throws.
    let last: Text | undefined;
    while (walker.nextNode())
      if ((walker.currentNode as Text).data.trim() !== '') last = walker.currentNode as Text;
    // Trailing white space is left out, as it would be measured instead of the mark. For "Rate it.
    // " the end is 8: the mark is the full stop at 7 to 8 and the word part is "it" at 5 to 7. The
    // node needs three characters at least, or setStart throws.
    const end = last!.data.trimEnd().length;
    const mark = document.createRange();
    mark.setStart(last!, end - 1);
    mark.setEnd(last!, end);
    const word = document.createRange();
    word.setStart(last!, end - 3);
    word.setEnd(last!, end - 1);
    const markBox = mark.getBoundingClientRect();
    const wordBox = word.getBoundingClientRect();
    return {
      text: { left: first.left, right: first.right },
      box: {
        left: box.left + parseFloat(style.paddingLeft),
        right: box.right - parseFloat(style.paddingRight),
      },
      // Positive when the mark comes after the word on the line, read left to right.
      lastMark: { left: markBox.left - wordBox.left, right: markBox.right - wordBox.right },
    };
  });
}

/** The edge a line of text ends on, in the page's direction. */
const endEdge = (edges: TextEdges, dir: Direction) => (dir === 'ltr' ? edges.right : edges.left);
/**
 * For edges of 16 and 200, the start is 16 in ltr and 200 in rtl.
 */
const startEdge = (edges: TextEdges, dir: Direction) => (dir === 'ltr' ? edges.left : edges.right);

interface Screen {
  /**
   * Used in the test's title and, with hyphens for spaces, in the screenshot's file name.
   */
  readonly name: string;
  /** Opens the screen in the phone's tab, and waits for its texts. */
  readonly open: (page: Page) => Promise<unknown>;
}

const screens: readonly Screen[] = [
  {
    name: 'the dashboard',
    open: async (page) => {
      await page.goto(appUrl());
      await topPage(page).getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).waitFor();
    },
  },
  {
    name: 'the empty favourites',
    open: async (page) => {
      await page.goto(appUrl('extras', '/favourites'));
      await topPage(page).getByText('No favourites yet').waitFor();
    },
  },
  {
    name: 'a gallery whose title is longer than its app bar',
    open: async (page) => {
      await page.goto(appUrl('test', gallery(10).route, { definition: 'search' }));
      await topPage(page).locator('.photo-tile').first().waitFor();
    },
  },
  {
    name: 'the crop page with the keyboard on its area',
    open: async (page) => {
      await page.goto(appUrl('production', gallery(1).route));
      await openViewer(page, 2);
      await openCropPage(page);
      // From the title the focus arrives on, as a keyboard user gets there.
      await page.keyboard.press('Tab');
      // The Tab has to come first, since a key press goes to the element that has the focus.
      await page.keyboard.press('Shift+ArrowUp');
      await page.getByText('Arrow keys move the area').waitFor();
    },
  },
  {
    name: 'the crop page’s preview, pressed',
    open: async (page) => {
      await page.goto(appUrl('extras', gallery(1).route));
      await openViewer(page, 2);
      await openCropPage(page);
      await page.getByRole('button', { name: 'Preview' }).click();
      await page.getByText('Home screen · Tap the area for the lock screen').waitFor();
      await page.getByRole('img', { name: 'Home screen preview' }).waitFor();
    },
  },
  {
    name: 'the offer to try again when the app could not be loaded',
    // The route is set before the page loads, or the script could arrive before it is blocked. It
    // is removed once the button shows, because later tests use the same phone and need the
    // script.
    open: async (page) => {
      await page.route('**/assets/mountApp-*.js', (route) => route.abort('internetdisconnected'));
      await page.goto(appUrl());
      await page.getByRole('button', { name: /could not be loaded/ }).waitFor();
      await page.unrouteAll();
    },
  },
];

describe.each(directions)('in a $dir layout', ({ locale, dir }) => {
  const phone = sharedPhone({ locale });

  it.each(screens)('$name reads as English, laid out from the start edge', async (screen) => {
    const { page } = phone();
    await screen.open(page);
    await settled(page);
    await screenshot(page, `texts-${screen.name.replaceAll(' ', '-')}-${dir}`);
    // Comparing with an empty list, not a count, puts the misread texts themselves into the
    // failure message.
    expect(await misreadTexts(page)).toEqual([]);
  });

  it('a message bar keeps its text 16 from its start edge, as English', async () => {
    const { page } = phone();
    await page.goto(appUrl('production', gallery(1).route));
    await openViewer(page);
    await cropToChooser(page);
    await chooser(page).getByRole('button', { name: 'Home screen' }).click();
    const bar = messageBars(page, successText);
    await bar.waitFor();
    await settled(page);
    const { text, box } = await textEdges(bar.locator('.message-bar-text'));
    const outer = await bar.boundingBox();
    const barEdges = { left: outer!.x, right: outer!.x + outer!.width };
    // The difference is 16 in ltr but -16 in rtl, hence the absolute value: with a bar from 8 to
    // 352, the text starts at 24 or at 336. With 0 digits, toBeCloseTo accepts less than half a
    // pixel either way.
    expect(Math.abs(startEdge(text, dir) - startEdge(barEdges, dir))).toBeCloseTo(16, 0);
    expect(Math.abs(startEdge(box, dir) - startEdge(barEdges, dir))).toBeCloseTo(16, 0);
    expect(await misreadTexts(page)).toEqual([]);
  });

  it('the rate dialog starts its English text on the start edge, and ends its buttons on the end edge', async () => {
    const { page } = phone();
    await openDevicePage(page);
    const preset = await deviceSection(page, 'rate-prompt');
    await preset.getByRole('button', { name: 'Due now' }).click();
    // Waits until the page confirms the choice, as leaving at once could lose it before the app is
    // opened.
    await preset.getByRole('status').filter({ hasText: 'Due now' }).waitFor();
    await page.goto(appUrl());
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await settled(page);
    await screenshot(page, `rate-dialog-${dir}`);

    // Playwright's evaluate is strict: the heading and the paragraph must each match a single
    // element. Under a right-to-left base direction the closing mark would move to the left of the
    // last word, and lastMark.right would turn negative.
    for (const text of [dialog.getByRole('heading'), dialog.locator('p')]) {
      const { text: line, box, lastMark } = await textEdges(text);
      expect(Math.abs(startEdge(line, dir) - startEdge(box, dir))).toBeLessThanOrEqual(1);
      // English, whichever the layout: the mark after the last word, to its right.
      expect(lastMark.right).toBeGreaterThan(0);
    }
    // Measures the labels, not the buttons' boxes, because the labels are what the eye lines up.
    const buttonEnds = await dialog.getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        const text = range.getBoundingClientRect();
        return { left: text.left, right: text.right };
      }),
    );
    const ends = buttonEnds.map((edges) => endEdge(edges, dir));
    // Ends at 299.8 and 300.5 pass, as they differ by 0.7. Without buttons this line would pass
    // with -Infinity, but the distance to the dialog's edge below would be NaN and fail.
    expect(Math.max(...ends) - Math.min(...ends)).toBeLessThanOrEqual(1);
    const panel = await textEdges(dialog);
    // The buttons end near the dialog's own end edge (its padding and the buttons' own).
    expect(Math.abs(ends[0]! - endEdge(panel.box, dir))).toBeLessThanOrEqual(24);
  });

  it('the consent form keeps its English text in its own direction, its buttons legible', async () => {
    const { page } = phone();
    await page.goto(appUrl('production', '/', { consent: 'required', consentMs: '0' }));
    const form = page.getByRole('dialog', { name: /asks for your consent/ });
    await form.waitFor();
    await settled(page);
    await screenshot(page, `consent-form-${dir}`);
    // getAttribute reads what is set on the form itself, so a language or direction inherited from
    // the page doesn't satisfy this.
    expect(
      await form.evaluate((element) => [element.getAttribute('lang'), element.getAttribute('dir')]),
    ).toEqual(['en', 'ltr']);
    for (const text of [form.getByRole('heading'), form.locator('p')]) {
      const { text: line, box, lastMark } = await textEdges(text);
      // Compares left edges in both rounds, not start edges, since the form stays ltr on an rtl
      // page.
      expect(Math.abs(line.left - box.left)).toBeLessThanOrEqual(1);
      expect(lastMark.right).toBeGreaterThan(0);
    }
    for (const button of await form.getByRole('button').all()) {
      expect(await contrastOf(button)).toBeGreaterThanOrEqual(4.5);
    }
    // Without exact, the name would also match a longer label that contains the word.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
  });

  it('/__device keeps to the screen’s width, long values wrapped', async () => {
    const { page } = phone();
    await page.goto(appUrl());
    await page.getByRole('button', { name: 'Wallpaper 1, 25 pictures' }).waitFor();
    await openDevicePage(page);
    for (const id of ['settings', 'preferences', 'analytics', 'ad-control', 'crash-reports']) {
      await deviceSection(page, id);
    }
    await screenshot(page, `device-page-${dir}`);
    const overflow = await page.evaluate(() => ({
      page: document.documentElement.scrollWidth - document.documentElement.clientWidth,
      body: document.body.scrollWidth - document.body.clientWidth,
      beyond: [...document.querySelectorAll('main *')]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // Boxes without width are skipped, and half a pixel allows for fractional layout. In a
          // screen 360 wide, a right edge at 360.4 passes and one at 361 is listed. The left side
          // matters too, as rtl content overflows there.
          return box.width > 0 && (box.right > innerWidth + 0.5 || box.left < -0.5);
        })
        .map((element) => `${element.tagName}.${element.className}`),
    }));
    expect(overflow).toEqual({ page: 0, body: 0, beyond: [] });
  });
});

/** The contrast ratio of a button's text colour on its background (both opaque). */
function contrastOf(button: Locator): Promise<number> {
  return button.evaluate((element) => {
    const style = getComputedStyle(element);
    const luminance = (color: string) => {
      // Takes the first three numbers of a colour such as "rgb(255, 255, 255)" and drops an alpha
      // value if there is one.
      const [r, g, b] = color
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map(Number)
        .map((channel) => {
          const c = channel / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // The lighter colour goes on top whichever of the two is the text, so the ratio is at least 1.
    // White on black gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  });
}
