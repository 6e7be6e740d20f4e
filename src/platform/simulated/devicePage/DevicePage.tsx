/*
 * Renders the device page from the deviceSections list, one titled section per entry, below a
 * header with a Refresh button. Refresh works by remounting: it raises a number that is part of
 * every section's key, so Preact discards the old sections and the new ones read their data again.
 */
import { useState } from 'preact/hooks';
import './devicePage.css';
import { deviceSections } from './sections';

/** One page for the whole simulated device: its settings and everything it and the services recorded. */
export function DevicePage() {
  // Going from 0 to 1 turns the key "settings-0" into "settings-1"; text typed into a section's
  // form but not stored is lost with the old section.
  const [generation, setGeneration] = useState(0);
  return (
    <main class="device-page">
      <header class="device-header">
        <h1>Simulated device</h1>
        <button type="button" onClick={() => setGeneration((value) => value + 1)}>
          Refresh
        </button>
      </header>
      <p class="device-note">
        Launch the app with settings in the query, e.g. <code>/?sdk=19</code>; they are kept for this tab.
      </p>
      {deviceSections.map(({ id, title, Body }) => (
        <section key={`${id}-${generation}`} id={id} aria-labelledby={`${id}-title`}>
          <h2 id={`${id}-title`}>{title}</h2>
          <Body />
        </section>
      ))}
    </main>
  );
}
