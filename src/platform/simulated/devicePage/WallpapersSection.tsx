/*
 * Reads the applied wallpaper of both screens from the device store once per mount and draws a
 * figure for each, with its picture and facts or a note that none is applied. One array of screens
 * drives both the load and the render, so a result finds its screen by index. The picture is a
 * blob, shown through an object URL that is released with it. The colours need a reader from the
 * app context and are left out without one.
 */
import { useContext, useEffect, useState } from 'preact/hooks';
import { deviceValue } from '../deviceStore';
import { wallpaperKey, type AppliedWallpaper, type WallpaperScreen } from '../simulatedWallpaperService';
import { DeviceAppContext } from './deviceApp';
import { LoadedView } from './LoadedView';
import { WallpaperColoursView } from './WallpaperColoursView';
import { deviceTimeOf } from './deviceTime';
import { useLoaded } from './useLoaded';

/**
 * The position here is also the position in the loaded values: home is 0, lock is 1.
 */
const screens: readonly { readonly screen: WallpaperScreen; readonly title: string }[] = [
  { screen: 'home', title: 'Home screen' },
  { screen: 'lock', title: 'Lock screen' },
];

/**
 * Promise.all keeps the order of the screens whichever read ends first. One failed read fails the
 * whole section, while a screen with nothing stored just gives undefined.
 */
const loadWallpapers = () =>
  Promise.all(screens.map(({ screen }) => deviceValue<AppliedWallpaper>(wallpaperKey(screen))));

function WallpaperPicture({ wallpaper }: { readonly wallpaper: AppliedWallpaper }) {
  // Undefined on the first render, so the image has no source until the effect has run.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const created = URL.createObjectURL(wallpaper.picture);
    setUrl(created);
    // Runs on unmount and before the effect runs for another wallpaper; without it the browser
    // would hold each blob until the document goes away.
    return () => URL.revokeObjectURL(created);
  }, [wallpaper]);
  return <img class="device-wallpaper" src={url} alt="" />;
}

/**
 * What the wallpaper service put on each screen: the picture, its pixel size and when, on the
 * clock the schedule's runs are on; in a build that reads them, the colours the device took from it.
 */
export function WallpapersSection() {
  const wallpapers = useLoaded(loadWallpapers);
  const { wallpaperColours } = useContext(DeviceAppContext);
  return (
    <LoadedView loaded={wallpapers}>
      {(applied) => (
        <div class="device-wallpapers">
          {screens.map(({ screen, title }, index) => {
            const wallpaper = applied[index];
            return (
              <figure key={screen} data-wallpaper={screen}>
                <figcaption>{title}</figcaption>
                {wallpaper ? (
                  <>
                    <WallpaperPicture wallpaper={wallpaper} />
                    <span class="device-value" data-format={wallpaper.format}>
                      {wallpaper.format}, {wallpaper.picture.size} bytes
                    </span>
                    <span class="device-value" data-width={wallpaper.width} data-height={wallpaper.height}>
                      {wallpaper.width}x{wallpaper.height} px
                    </span>
                    <span class="device-value" data-name="appliedAt">
                      Applied at {deviceTimeOf(wallpaper.at)} on the device clock
                    </span>
                    {wallpaperColours && (
                      <WallpaperColoursView picture={wallpaper.picture} load={wallpaperColours} />
                    )}
                  </>
                ) : (
                  <span class="device-note">None applied.</span>
                )}
              </figure>
            );
          })}
        </div>
      )}
    </LoadedView>
  );
}
