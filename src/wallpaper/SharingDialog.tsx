/*
 * Draws a dialog with a title and a progress ring, and offers no button or other way out. Nothing
 * here ends it, so the code that shows `sharingDialog` must also take it away, whether the sharing
 * succeeds or fails.
 */
import { cssColor } from '../definition/colors';
import type { Theme } from '../definition/theme';
import { resolveTextStyle } from '../definition/typography';
import { CircularProgress } from '../ui/CircularProgress';
import { Dialog } from '../ui/Dialog';
import { textStyleCss } from '../ui/textStyle';
import './wallpaper.css';

/** Covers the viewer while a picture is handed to the share sheet; a tap outside does nothing. */
function SharingDialog({ theme }: { readonly theme: Theme }) {
  const scheme = theme.colorScheme;
  const title = resolveTextStyle(theme.textTheme, 'titleLarge', scheme);
  return (
    <Dialog theme={theme} label="Sharing" class="sharing-dialog">
      <h2 class="sharing-dialog-title" style={{ ...textStyleCss(title), color: cssColor(scheme.onSurface) }}>
        Sharing
      </h2>
      <div class="sharing-dialog-content">
        <CircularProgress strokeWidth={4} label="Sharing" />
      </div>
    </Dialog>
  );
}

/**
 * Lets a caller get the element from a theme without writing JSX.
 */
export const sharingDialog = (theme: Theme) => <SharingDialog theme={theme} />;
