import { useLayoutEffect, useRef } from 'preact/hooks';
import type { GalleryActivity } from '../definition/activities';
import type { PictureManifest } from '../definition/pictureManifest';
import type { SavePictureModel } from '../screens/viewer/SavePictureModel';
import type { ViewerModel } from '../screens/viewer/ViewerModel';
import { useDefinition, useShell } from '../shell/contexts';
import { CircularProgress } from '../ui/CircularProgress';
import type { MessageBar } from '../ui/MessageBarQueue';
import { messageBars } from '../ui/messageBars';
import { useHolder } from '../ui/useHolder';
import { CropLayout } from './crop/CropLayout';
import { chooseLocation } from './LocationChooser';
import { toneBar, type BarTone } from './toneBar';
import type { WallpaperApplyModel } from './WallpaperApplyModel';
import type { WallpaperLocation } from './WallpaperLocation';
import './wallpaper.css';

interface Props {
  readonly viewerModel: ViewerModel;
  readonly applyModel: WallpaperApplyModel;
  /** The viewer's Save, when the build has it. */
  readonly saveModel: SavePictureModel | undefined;
  readonly activity: GalleryActivity;
  /** The pictures' sizes and subject profiles: the crop area starts on the subject from them. */
  readonly pictures: PictureManifest;
}

const busyIndicator = (
  <div class="viewer-busy">
    <CircularProgress strokeWidth={4} label="Working" />
  </div>
);

/**
 * What the viewer draws for its flows over the picture (the busy indicator, the crop page), and
 * the reactions to their states: the location step after a crop, the bars. The reactions are
 * subscriptions, so a state replaced within the same tick still gets its own.
 */
export function ViewerFlowLayer({ viewerModel, applyModel, saveModel, activity, pictures }: Props) {
  const state = useHolder(viewerModel);
  const definition = useDefinition();
  const { navigator } = useShell();
  const theme = activity.theme ?? definition.theme;
  // The screen the crop page previewed when its button was pressed, offered first by the chooser.
  const previewed = useRef<WallpaperLocation | undefined>(undefined);

  useLayoutEffect(() => {
    // The bars leave with the viewer: they speak of a picture no longer on screen.
    const bars: MessageBar[] = [];
    const show = (text: string, tone: BarTone) => {
      const bar = toneBar(text, tone, theme);
      bars.push(bar);
      messageBars.show(bar);
    };
    const stopViewer = viewerModel.subscribe((published) => {
      if (published.kind === 'error') show(published.message, 'failure');
      if (published.kind !== 'cropped') return;
      void chooseLocation(navigator, theme, previewed.current).then((location) => {
        // Dismissed, or the viewer has gone meanwhile: nothing is applied.
        if (location === undefined || applyModel.isClosed) return;
        return applyModel.apply(published.file, location);
      });
    });
    const stopApply = applyModel.subscribe((published) => {
      if (published.kind === 'succeeded') show(published.message, 'success');
      if (published.kind === 'failed') show(published.message, 'failure');
    });
    const stopSave = saveModel?.subscribe((published) => {
      if (published.kind === 'saved') show(published.message, 'success');
      if (published.kind === 'saveFailed') show(published.message, 'failure');
    });
    return () => {
      stopViewer();
      stopApply();
      stopSave?.();
      bars.forEach((bar) => messageBars.withdraw(bar));
    };
  }, [viewerModel, applyModel, saveModel, navigator, theme]);

  switch (state.kind) {
    case 'busy':
      return busyIndicator;
    case 'cropMode':
      return (
        <CropLayout
          photo={state.photo}
          bytes={state.bytes}
          profile={pictures[state.photo.image]?.subject}
          activity={activity}
          theme={theme}
          onClose={() => viewerModel.leaveCropMode()}
          onCrop={(rect, screen) => {
            previewed.current = screen;
            void viewerModel.cropAndSave(rect);
          }}
        />
      );
    default:
      // Save's wait shows over the picture only, never over the crop page.
      return saveModel ? <SaveWait model={saveModel} /> : null;
  }
}

function SaveWait({ model }: { readonly model: SavePictureModel }) {
  return useHolder(model).kind === 'saving' ? busyIndicator : null;
}
