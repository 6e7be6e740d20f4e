import { cssColor } from '../../../definition/colors';
import type { WallpaperColours } from '../../../platform/wallpaperColours';
import './seedSwatches.css';

/**
 * "Wallpaper colours": the seeds a phone would offer for the area, the one it picks first marked.
 * Each swatch says which it is, as the phone's colour picker does.
 */
export function SeedSwatches({ colours }: { readonly colours: WallpaperColours }) {
  const { seeds } = colours;
  return (
    <div class="seed-swatches">
      <span class="seed-swatches-title" aria-hidden="true">
        Wallpaper colours
      </span>
      <ul aria-label="Wallpaper colours">
        {seeds.map((seed, index) => (
          <li key={index}>
            <span
              class="seed-swatch"
              role="img"
              aria-label={`Seed colour ${index + 1} of ${seeds.length}${index === 0 ? ', selected' : ''}`}
              data-selected={index === 0}
              style={{ background: cssColor(seed) }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
