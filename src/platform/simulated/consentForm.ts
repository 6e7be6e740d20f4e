import { rememberFocus } from '../../ui/focusReturn';
import { cycleTab } from '../../ui/tabCycle';
import './consentForm.css';

export type ConsentAnswer = 'consent' | 'doNotConsent';

/** The consent form: a modal dialog over whatever is on screen (the launch screen included). */
export function showConsentForm(onAnswer: (answer: ConsentAnswer) => void): void {
  const dialog = document.createElement('dialog');
  dialog.className = 'simulated-consent';
  // The form is the consent SDK's, in English whatever the app's layout direction.
  dialog.lang = 'en';
  dialog.dir = 'ltr';
  dialog.setAttribute('aria-labelledby', 'simulated-consent-title');
  // It opens on its heading (autofocus): on the first button, a screen turned sideways scrolled
  // the form past the heading to it.
  dialog.innerHTML = `
    <h2 id="simulated-consent-title" tabindex="-1" autofocus>This app asks for your consent to use your personal data to:</h2>
    <ul>
      <li>Personalised advertising and content, advertising and content measurement, audience research and services development</li>
      <li>Store and/or access information on a device</li>
    </ul>
    <p>Your personal data will be processed and information from your device (cookies, unique identifiers, and other device data) may be stored by, accessed by and shared with third-party vendors, or used specifically by this app.</p>
    <div class="simulated-consent-actions">
      <button type="button" value="doNotConsent">Do not consent</button>
      <button type="button" value="consent">Consent</button>
    </div>`;
  const opener = rememberFocus();
  const answer = (value: ConsentAnswer) => {
    dialog.close();
    dialog.remove();
    opener.restore();
    onAnswer(value);
  };
  for (const button of dialog.querySelectorAll('button')) {
    button.addEventListener('click', () => answer(button.value as ConsentAnswer));
  }
  // The form has no dismiss without an answer: Escape is the same as not consenting.
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    answer('doNotConsent');
  });
  // A modal dialog still lets Tab out to the browser's own controls; the form keeps it.
  dialog.addEventListener('keydown', (event) => cycleTab(dialog, event));
  document.body.append(dialog);
  dialog.showModal();
}
