import { useState } from 'preact/hooks';
import { storedPreference, storePreference } from './webPreferences';

// The rate prompt's stored keys; their values are JSON (an integer, an integer, a boolean).
const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'] as const;
type Key = (typeof keys)[number];
type Texts = Readonly<Record<Key, string>>;

const currentTexts = (): Texts =>
  Object.fromEntries(keys.map((key) => [key, storedPreference(key) ?? ''])) as Record<Key, string>;

/**
 * Presets the rate prompt's stored values, read by the app at its next launch: "Due now" puts the
 * minimum date just behind the current time. Any text can be stored, to try a value of another type.
 */
export function RatePromptSection() {
  const [texts, setTexts] = useState<Texts>(currentTexts);
  const [note, setNote] = useState('Blank removes a key. The app reads these when it starts.');
  const store = (next: Texts, done: string) => {
    for (const key of keys) storePreference(key, next[key] === '' ? null : next[key]);
    setTexts(currentTexts());
    setNote(done);
  };
  return (
    <form
      class="device-form"
      onSubmit={(event) => {
        event.preventDefault();
        store(texts, 'Stored.');
      }}
    >
      {keys.map((key) => (
        <label key={key} class="device-field">
          <code>{key}</code>
          <input
            name={key}
            value={texts[key]}
            onInput={(event) => setTexts({ ...texts, [key]: event.currentTarget.value })}
          />
        </label>
      ))}
      <div class="device-actions">
        <button type="submit">Store</button>
        <button
          type="button"
          onClick={() =>
            store(
              { ...texts, rateApp_minimumDate: String(Date.now() - 1), rateApp_doNotOpenAgain: 'false' },
              `Due now: the minimum date is ${new Date(Date.now() - 1).toISOString()}.`,
            )
          }
        >
          Due now
        </button>
      </div>
      <p class="device-note" role="status">
        {note}
      </p>
    </form>
  );
}
