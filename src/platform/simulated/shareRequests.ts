import { webShareSheet, type ShareRequest } from '../webShareSheet';
import { appendDeviceRecord } from './deviceStore';

/** The device-store log the /__device page reads. */
export const shareRequestsLog = 'shareRequests';

/** The browser's share sheet, each request it carried out kept for /__device. */
export const recordingShareSheet = webShareSheet((request) =>
  appendDeviceRecord<ShareRequest>(shareRequestsLog, request),
);
