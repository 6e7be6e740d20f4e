/*
 * Lists the simulated device's settings with the value now in force, a description and the
 * accepted values. The values are read from the tab's session storage while rendering, and nothing
 * here changes them.
 */
import { deviceSetting } from '../deviceSettings';
import { deviceSettingsList } from '../settingsList';

/**
 * A list such as ['starts', 'fails', 'throws'] becomes "starts | fails | throws"; a named kind
 * such as 'integer' is shown as it is.
 */
const valuesText = (values: (typeof deviceSettingsList)[number]['values']): string =>
  typeof values === 'string' ? values : values.join(' | ');

/** The tab's device: each setting's current value; set one by launching with `?name=value`. */
export function SettingsSection() {
  return (
    <dl class="device-settings">
      {deviceSettingsList.map((setting) => (
        <div key={setting.name} class="device-setting" data-setting={setting.name}>
          <dt>
            <code>{setting.name}</code> ={' '}
            <strong class="device-value">{String(deviceSetting(setting))}</strong>
          </dt>
          <dd class="device-note">
            {setting.description} ({valuesText(setting.values)})
          </dd>
        </div>
      ))}
    </dl>
  );
}
