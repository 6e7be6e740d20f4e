// The production entry's steps, with the definition chosen by the launch URL.
import { initPlatformBinding } from '../../src/platform/binding';
import { requestPreferencesStore } from '../../src/platform/preferences';
import { loadFirstScreenFaces } from '../../src/app/firstScreenFaces';
import { prepareLaunch } from '../../src/app/runApp';
import { startUp } from '../../src/app/startUp';
import { isDevicePage } from '../../src/platform/simulated/devicePage/isDevicePage';
import '../../src/app/fonts';
import { openDevicePage } from '../../src/app/openDevicePage';
import { usePhotoSources } from '../../src/screens/gallery/photoSources';
import { definitionVariants, isDefinitionVariant } from './definitions';
import { holdMoves } from './heldMoves';
import { photoSourceVariants } from './photoSourceVariants';
import { navigationHub } from '../../src/app/navigationHub';

// At a device page's path the app is not started at all: no definition is looked up, and no store
// or platform binding is set up.
if (isDevicePage(location.pathname)) {
  openDevicePage(() => import('../../src/platform/simulated/devicePage/showDevicePage'), {});
} else {
  const launch = new URLSearchParams(location.search);
  const name = launch.get('definition') ?? 'shipped';
  if (!isDefinitionVariant(name)) {
    throw new Error(`Unknown definition "${name}"; known: ${Object.keys(definitionVariants).join(', ')}`);
  }

  // Appended before startUp is called, so the holding participant is already in the hub when the
  // app makes its first move.
  if (launch.has('heldMoves')) holdMoves(navigationHub, window);
  // Undefined for a variant without a source of its own; usePhotoSources is then not called.
  const photoSources = photoSourceVariants[name];
  if (photoSources) usePhotoSources(photoSources);

  const faces = loadFirstScreenFaces();
  initPlatformBinding();
  requestPreferencesStore();
  const definition = definitionVariants[name]();
  prepareLaunch(definition, faces);
  // Gets the same faces as prepareLaunch, so both work with the one load started above, which
  // nothing here waits for.
  void startUp(definition, faces);
}
