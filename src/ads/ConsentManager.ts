import type { ConsentSdk } from '../platform/consentSdk';
import type { NativeChannels } from '../platform/nativeChannels';

/** Asks whether consent is needed and shows the form when it is; ads never wait for the answer. */
export class ConsentManager {
  constructor(
    private readonly sdk: ConsentSdk,
    private readonly native: NativeChannels,
  ) {}

  /** Returns once the update is requested; a failing native call is the one error it passes on. */
  async gatherConsent(): Promise<void> {
    await this.native.invoke('ump_outdate', 'deleteTCString');
    this.sdk.requestConsentInfoUpdate(
      () => void this.afterUpdate(),
      () => {},
    );
  }

  // Errors of the availability and status questions go to the uncaught-error handling.
  private async afterUpdate(): Promise<void> {
    if (!(await this.sdk.isConsentFormAvailable())) return;
    this.sdk.loadConsentForm(
      (form) => void this.onFormLoaded(form),
      () => {},
    );
  }

  private async onFormLoaded(form: Parameters<ConsentSdk['showConsentForm']>[0]): Promise<void> {
    const status = await this.sdk.getConsentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    this.sdk.showConsentForm(form, () => {});
  }
}
