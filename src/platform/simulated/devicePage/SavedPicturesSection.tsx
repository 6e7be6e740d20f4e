/*
 * Shows the log of saved pictures as a table with the time, file name, MIME type and byte count of
 * each entry. The entries come from the device store, pass through useLoaded and LoadedView, and
 * end up as rows of RecordTable.
 */
import type { SavedPicture } from '../../webPictureSaver';
import { deviceRecords } from '../deviceStore';
import { savedPicturesLog } from '../savedPictures';
import { LoadedView } from './LoadedView';
import { RecordTable } from './RecordTable';
import { timeOf } from './serviceRecords';
import { useLoaded } from './useLoaded';

/**
 * A log that was never written reads as an empty list, so the section then shows "None." and not a
 * failure.
 */
const loadSaved = () => deviceRecords<SavedPicture>(savedPicturesLog);

/** Every picture the viewer's Save handed to the device, as it arrived. */
export function SavedPicturesSection() {
  // Read once on mount: a picture saved while the page is open shows up after a Refresh.
  const saved = useLoaded(loadSaved);
  return (
    <LoadedView loaded={saved}>
      {(entries) => (
        <RecordTable entries={entries}>
          {({ at, record }, index) => (
            <tr key={index} data-saved-picture={index}>
              <td>{timeOf(at)}</td>
              <td class="device-value">
                <span class="device-pair" data-name="fileName">
                  {record.fileName}
                </span>
                <span class="device-pair" data-name="mimeType">
                  {record.mimeType}
                </span>
                <span class="device-pair" data-name="bytes">
                  {record.bytes}
                </span>
              </td>
            </tr>
          )}
        </RecordTable>
      )}
    </LoadedView>
  );
}
