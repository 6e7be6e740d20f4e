import { deviceSetting } from '../deviceSettings';
import { deviceSettingsList } from '../settingsList';

const valuesText = (values: (typeof deviceSettingsList)[number]['values']): string =>
  typeof values === 'string' ? values : values.join(' | ');

/** The tab's device: each setting's current value; set one by launching with `?name=value`. */
export function SettingsSection() {
  return (
    <table class="device-table">
      <thead>
        <tr>
          <th>setting</th>
          <th>value</th>
          <th>values</th>
          <th>what it does</th>
        </tr>
      </thead>
      <tbody>
        {deviceSettingsList.map((setting) => (
          <tr key={setting.name} data-setting={setting.name}>
            <td>
              <code>{setting.name}</code>
            </td>
            <td class="device-value">{String(deviceSetting(setting))}</td>
            <td>{valuesText(setting.values)}</td>
            <td>{setting.description}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
