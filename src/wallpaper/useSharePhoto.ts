import { useCallback, useEffect, useRef } from 'preact/hooks';
import type { Photo } from '../definition/Photo';
import { debugPrint } from '../lib/debugPrint';
import { webAssetStore } from '../platform/assetStore';
import { shareSheet } from '../platform/binding';
import { capacitorTemporaryFiles } from '../platform/temporaryFiles';
import { useDefinition, useShell } from '../shell/contexts';
import { showPopup } from '../shell/showPopup';
import { sharePhoto, type ShareServices } from './sharePhoto';
import { sharingDialog } from './SharingDialog';

const services: ShareServices = {
  assets: webAssetStore,
  files: capacitorTemporaryFiles,
  shareSheet,
  print: (text) => debugPrint(text),
};

/**
 * The share button's action: the "Sharing" dialog covers the screen while the picture is copied
 * and handed over, and is closed through its own handle once that is done (also after a program
 * error, which then goes on to the uncaught-error handling).
 */
export function useSharePhoto(): (photo: Photo) => void {
  const { navigator } = useShell();
  const definition = useDefinition();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (photo: Photo) => {
      const dialog = showPopup<never>(navigator, 'sharing', () => sharingDialog(definition.theme));
      void sharePhoto(photo, () => mounted.current, services).finally(() => dialog.close());
    },
    [navigator, definition],
  );
}
