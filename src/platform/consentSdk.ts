/** The parts of the User Messaging Platform consent SDK the app uses. */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface FormError {
  readonly code: number;
  readonly message: string;
}

/** A loaded form: shown once. */
export interface ConsentForm {
  readonly id: number;
}

/** Every request uses the SDK's default parameters: no debug geography, no test device, no under-age flag. */
export interface ConsentSdk {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: FormError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
  showConsentForm(form: ConsentForm, onDismissed: (error: FormError | null) => void): void;
}
