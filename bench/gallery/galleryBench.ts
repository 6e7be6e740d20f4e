/*
 * Times a tap that opens a gallery grid in the app against the same tap on a bare page, and turns
 * the results into summary rows. The pairs of runs go first, each run leaving its full record in a
 * shared array while handing back only its tap-to-paint time for the paired comparison. The later
 * figures (page entered, late pictures, interaction, picture bytes) are read from those arrays, so
 * they can be computed only once the pairs are done. Picture weight comes from the first run of
 * each page and is set against the originals re-encoded at the tile's exact pixel size.
 */
import type { Photo } from '../../src/definition/Photo';
import type { RunningServer } from '../../tools/server/startServer';
import { serveBarePage } from '../lib/barePageServer';
import { launchChromium, phoneScale } from '../lib/browser';
import { coverFiles, firstScreenCoverCount } from '../lib/coverFiles';
import { elementPaintTimes } from '../lib/elementPaint';
import { compare, comparisonRow, printComparison, runPairs } from '../lib/pairedRuns';
import { firstDashboardGallery, shippedDashboardTiles } from '../lib/shippedCatalogue';
import { formatBytes, formatRatio } from '../lib/stats';
import type { SummaryRow } from '../lib/summaryTable';
import { tapInteractionRow } from '../lib/tapInteractionRow';
import { galleryBarePage, showPicturesLabel } from './barePage';
import { exactSizeBytes } from './exactSizeBytes';
import { photosShowing, tapForGrid, type GridPage, type GridRun } from './gridRun';

/** The standard page transition every page of the route table enters with (shell.css). */
const pageTransitionMs = 300;

/**
 * A tap on the dashboard's first tile to the gallery's first screen painted, and to the page
 * entered with those pictures fully shown, app against a bare page (plus the transition for the
 * second); and the tap's interaction to next paint.
 */
export async function runGalleryBench(
  app: RunningServer,
  pairs: number,
  device: string,
): Promise<readonly SummaryRow[]> {
  const { tile, gallery } = firstDashboardGallery();
  // Each cover is a list of its srcset files, as the browser may pick any width of it.
  const covers = coverFiles(shippedDashboardTiles().slice(0, firstScreenCoverCount));
  const reference = await serveBarePage(galleryBarePage(gallery.photos));
  const appPage: GridPage = {
    // The tap measures the grid: no interstitial may hold it.
    url: `${app.url}/?${new URLSearchParams(`${device}&interstitialFill=noFill`)}`,
    // The tap waits until every one of these covers has painted, so start-up painting does not
    // count in the tap's time.
    ready: (page) => elementPaintTimes(page, covers),
    buttonLabel: `${tile.title}, ${tile.photoCountText} pictures`,
  };
  const referencePage: GridPage = {
    url: `${reference.url}/`,
    // The button is part of the served HTML, so loading the page is enough; tapForGrid still adds
    // its settling wait.
    ready: async () => undefined,
    buttonLabel: showPicturesLabel,
  };
  const browser = await launchChromium();
  try {
    const appRuns: GridRun[] = [];
    const referenceRuns: GridRun[] = [];
    // Keeps the whole run as a side effect and returns only the time to paint. Both clock values
    // come from the same page, so only their difference means anything across runs.
    const measure = async (page: GridPage, runs: GridRun[]) => {
      const run = await tapForGrid(browser, page, gallery.photos);
      runs.push(run);
      return run.paintAt - run.tapAt;
    };
    const comparison = compare(
      await runPairs(
        pairs,
        () => measure(appPage, appRuns),
        () => measure(referencePage, referenceRuns),
      ),
    );
    printComparison(comparison);
    // The bare page has no transition, so the app's is added to each of its runs: entered 120 ms
    // after the tap, it counts as 420 ms.
    const entered = compare({
      app: appRuns.map((run) => run.enteredAt - run.tapAt),
      reference: referenceRuns.map((run) => run.enteredAt - run.tapAt + pageTransitionMs),
    });
    console.log(
      `  page entered with its pictures fully shown, against the bare page + ${pageTransitionMs} ms:`,
    );
    printComparison(entered);
    console.log(
      `  pictures still fading in once the page had settled: ${appRuns.map((run) => run.latePictures).join(', ')}`,
    );
    const interactionRow = tapInteractionRow(
      'gallery',
      appRuns.map((run) => run.interaction),
      referenceRuns.map((run) => run.interaction),
    );
    // Needs at least one finished run of each page.
    const bytes = await pictureBytes(appRuns[0]!, referenceRuns[0]!, gallery.photos);
    // The app's bytes are the same in both rows and only the divisor changes: 300 kB fetched
    // against 250 kB exact gives 1.20.
    const bytesRow = (measure: string, exact: number): SummaryRow => ({
      benchmark: 'gallery',
      measure,
      app: formatBytes(bytes.fetched),
      reference: `${formatBytes(exact)} exact size`,
      ratio: formatRatio(bytes.fetched / exact),
      aim: '<= 1.20x',
    });
    return [
      comparisonRow('gallery', 'tap to first grid screen painted, median', comparison, '<= 150 ms'),
      comparisonRow(
        'gallery',
        `tap to page entered, pictures fully shown (reference + ${pageTransitionMs} ms)`,
        entered,
        '<= 1.20x',
      ),
      {
        benchmark: 'gallery',
        measure: 'pictures fading in after the page settled, worst run',
        app: String(Math.max(...appRuns.map((run) => run.latePictures))),
        reference: '',
        ratio: '',
        aim: '0',
      },
      interactionRow,
      bytesRow(`grid picture bytes by then, same ${bytes.fetchedCount} pictures`, bytes.exactOfFetched),
      bytesRow(
        `grid picture bytes by then, ${bytes.firstScreenCount} first-screen pictures`,
        bytes.exactOfFirstScreen,
      ),
    ];
  } finally {
    // The browser goes first, while the server its pages load from is still up; closing the
    // reference also deletes its temporary folder.
    await browser.close();
    await reference.close();
  }
}

interface PictureBytes {
  readonly fetched: number;
  readonly fetchedCount: number;
  readonly exactOfFetched: number;
  readonly firstScreenCount: number;
  readonly exactOfFirstScreen: number;
}

/**
 * The first app run's grid pictures fetched up to the paint, against the same pictures cut to the
 * tile's device pixels, and against only the pictures the first screen shows, cut so.
 */
async function pictureBytes(
  app: GridRun,
  reference: GridRun,
  photos: readonly Photo[],
): Promise<PictureBytes> {
  // CSS pixels become whole device pixels, which the resize needs: a 178 px wide tile at scale 3
  // is cut 534 px wide.
  const width = Math.round(app.tileWidth * phoneScale);
  const height = Math.round(app.tileHeight * phoneScale);
  // Yields each photo once even if two widths of it were fetched, whereas the fetched bytes count
  // both files.
  const imagesOf = (paths: readonly string[]) => photosShowing(photos, paths).map((photo) => photo.image);
  const fetchedImages = imagesOf(app.fetched.map((file) => file.path));
  const firstScreenImages = imagesOf(app.pictures);
  const fetched = sumBytes(app);
  const exactOfFetched = await exactSizeBytes(fetchedImages, width, height);
  const exactOfFirstScreen = await exactSizeBytes(firstScreenImages, width, height);
  const line = (what: string, bytes: number) =>
    console.log(`    ${what}: ${formatBytes(bytes)} (${bytes} bytes)`);
  // The numerator is everything the app fetched, so the first-screen ratio also carries the weight
  // of pictures fetched below the fold.
  const ratioLine = (what: string, exact: number) =>
    line(`${what}, app/exact ${formatRatio(fetched / exact)}`, exact);
  console.log(
    `  first screen (first runs): ${app.pictures.length} tiles of ${app.tileWidth}x${app.tileHeight} CSS px,` +
      ` exact size ${width}x${height} device px`,
  );
  line(`app fetched ${fetchedImages.length} grid pictures by the paint`, fetched);
  // This counts files, while the app's line above counts distinct photos.
  line(`reference page fetched ${reference.fetched.length} by its paint`, sumBytes(reference));
  ratioLine(`the same ${fetchedImages.length} pictures at exact size`, exactOfFetched);
  ratioLine(`the ${firstScreenImages.length} first-screen pictures at exact size`, exactOfFirstScreen);
  return {
    fetched,
    fetchedCount: fetchedImages.length,
    exactOfFetched,
    firstScreenCount: firstScreenImages.length,
    exactOfFirstScreen,
  };
}

/**
 * Starts from 0, so a run that fetched no grid picture sums to 0 instead of throwing.
 */
function sumBytes(run: GridRun): number {
  return run.fetched.reduce((sum, file) => sum + file.bytes, 0);
}
