import type { ConsentSdk, ConsentStatus } from '../consentSdk';
import { loadChunk } from '../chunkLoader';
import { recordAdsSdk } from './adsRecords';
import {
  consentFormSetting,
  consentMsSetting,
  consentStatusSetting,
  consentUpdateSetting,
} from './consentSettings';
import { deviceSetting } from './deviceSettings';

/** An answer given in the form is kept for the tab's session, as the SDK keeps it on a phone. */
const answerKey = 'brawnscape.device.consentAnswer';

const later = (callback: () => void) => setTimeout(callback, deviceSetting(consentMsSetting));

let nextFormId = 1;

/** The consent SDK on the simulated device: status and form as its settings say; the form is a real modal. */
export const simulatedConsent = {
  requestConsentInfoUpdate(onSuccess, onFailure) {
    later(() => {
      if (deviceSetting(consentUpdateSetting) === 'ok') return onSuccess();
      recordAdsSdk('consent update failed', 'offline');
      onFailure({ code: 2, message: 'Error making request.' });
    });
  },
  isConsentFormAvailable: async () => deviceSetting(consentFormSetting) !== 'unavailable',
  loadConsentForm(onLoaded, onFailure) {
    later(() =>
      deviceSetting(consentFormSetting) === 'loadFails'
        ? onFailure({ code: 1, message: 'The form could not be loaded.' })
        : onLoaded({ id: nextFormId++ }),
    );
  },
  getConsentStatus: async (): Promise<ConsentStatus> =>
    sessionStorage.getItem(answerKey) === null ? deviceSetting(consentStatusSetting) : 'obtained',
  showConsentForm(_form, onDismissed) {
    recordAdsSdk('consent form shown', deviceSetting(consentStatusSetting));
    // The form is needed only where consent is asked: its own chunk.
    loadChunk(() => import('./consentForm')).then(
      ({ showConsentForm }) =>
        showConsentForm((answer) => {
          sessionStorage.setItem(answerKey, answer);
          recordAdsSdk('consent form answered', answer);
          onDismissed(null);
        }),
      () => onDismissed({ code: 2, message: 'The form could not be shown.' }),
    );
  },
} satisfies ConsentSdk;
