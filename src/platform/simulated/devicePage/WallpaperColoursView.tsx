/*
 * Shows the colours read from one picture. The reader comes from `load`, is applied to the
 * picture, and its result moves the view from a waiting note to either the seeds and roles or a
 * line saying there are none. A change of picture or loader starts the read again.
 */
import { useEffect, useState } from 'preact/hooks';
import { cssColor } from '../../../definition/colors';
import { schemeRoleNames, type WallpaperColours } from '../../wallpaperColours';
import type { ReadWallpaperColours } from './deviceApp';

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff00000a becomes "#00000a",
 * where the bare number would give "a".
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function Swatch({ argb }: { readonly argb: number }) {
  return <span class="device-swatch" style={{ background: cssColor(argb) }} />;
}

/**
 * `read` without `colours` stands both for a picture that yields none and for a load or read that
 * failed; the view shows the same line for both.
 */
type Reading = { readonly kind: 'reading' } | { readonly kind: 'read'; readonly colours?: WallpaperColours };

/**
 * The colours the device takes from a wallpaper, as the phone's wallpaper colours are read back:
 * its seeds, the first the one the palette is built from, and that palette's roles.
 */
export function WallpaperColoursView({
  picture,
  load,
}: {
  readonly picture: Blob;
  readonly load: () => Promise<ReadWallpaperColours>;
}) {
  const [reading, setReading] = useState<Reading>({ kind: 'reading' });
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow read of an earlier
    // picture cannot overwrite the colours of the current one.
    let live = true;
    setReading({ kind: 'reading' });
    load()
      .then((read) => read(picture))
      .then(
        (colours) => live && setReading({ kind: 'read', colours }),
        () => live && setReading({ kind: 'read' }),
      );
    return () => {
      live = false;
    };
  }, [picture, load]);
  if (reading.kind === 'reading') return <span class="device-note">Reading its colours…</span>;
  const { colours } = reading;
  if (!colours) return <span class="device-note">No wallpaper colours.</span>;
  return (
    <div class="device-wallpaper-colours" data-seeds={colours.seeds.map(hex).join(' ')}>
      <span class="device-value">Wallpaper colours (the first picked):</span>
      <span class="device-seeds">
        {colours.seeds.map((seed, index) => (
          <span key={index} class="device-pair">
            <Swatch argb={seed} /> {hex(seed)}
          </span>
        ))}
      </span>
      <span class="device-value">Dark text over it: {colours.supportsDarkText ? 'yes' : 'no'}</span>
      <table class="device-table device-scheme">
        <thead>
          <tr>
            <th>Role</th>
            <th>Light</th>
            <th>Dark</th>
          </tr>
        </thead>
        <tbody>
          {schemeRoleNames.map((name) => (
            <tr key={name} data-role={name}>
              <td>{name}</td>
              {[colours.light[name], colours.dark[name]].map((argb, index) => (
                <td key={index} data-argb={hex(argb)}>
                  <Swatch argb={argb} /> {hex(argb)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
