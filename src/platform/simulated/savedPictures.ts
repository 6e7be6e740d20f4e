import { webPictureSaver, type SavedPicture } from '../webPictureSaver';
import { appendDeviceRecord } from './deviceStore';

/** The device-store log the /__device page reads. */
export const savedPicturesLog = 'savedPictures';

/** The browser's download, each picture it saved kept for /__device. */
export const recordingPictureSaver = webPictureSaver((saved) =>
  appendDeviceRecord<SavedPicture>(savedPicturesLog, saved),
);
