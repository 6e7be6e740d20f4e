/*
 * Lists the preferences held in localStorage under the plugin's prefix, sorted by name. The read
 * is synchronous and runs on each render, so the section needs no loading state.
 */
import { preferencePrefix } from './webPreferences';

function storedPreferences(): readonly (readonly [string, string])[] {
  const entries: [string, string][] = [];
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index);
    // Other keys of the origin are skipped; the prefix is cut off below, so the table shows the
    // bare preference name.
    if (key?.startsWith(preferencePrefix)) {
      entries.push([key.slice(preferencePrefix.length), localStorage.getItem(key) ?? '']);
    }
  }
  // The browser decides the order of storage indexes; sorting gives the rows a predictable one.
  return entries.sort(([a], [b]) => a.localeCompare(b));
}

export function PreferencesSection() {
  const entries = storedPreferences();
  if (entries.length === 0) return <p class="device-note">Nothing stored.</p>;
  return (
    <table class="device-table">
      <tbody>
        {entries.map(([key, value]) => (
          <tr key={key} data-preference={key}>
            <td>
              <code>{key}</code>
            </td>
            <td class="device-value">{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
