import { useEffect, useLayoutEffect, useMemo } from 'preact/hooks';
import type { AppDefinition } from '../definition/AppDefinition';
import { deviceLocales, onDeviceLocalesChange } from '../platform/deviceLocales';
import { initRatePrompt } from '../telemetry/ratePrompt';
import { themeCss } from '../ui/themeCss';
import { useRerender } from '../ui/useRerender';
import '../ui/base.css';
import '../ui/components.css';
import './shell.css';
import { DefinitionContext, ShellContext } from './contexts';
import { createShell } from './createShell';
import { resolveSupportedLocales } from './locales';
import { NavigatorView } from './NavigatorView';

interface Props {
  readonly definition: AppDefinition;
}

/** Publishes the definition, owns the navigator and follows the device's locale. */
export function RootApp({ definition }: Props) {
  const shell = useMemo(() => createShell(definition, location.pathname, window.history), [definition]);
  const rebuild = useRerender();

  useEffect(() => initRatePrompt(definition), [definition]);
  useEffect(() => onDeviceLocalesChange(rebuild), []);
  // Attached in the first render's task: a reload deeper than the launch stack steps the history
  // back at once, and that step must not land unheard.
  useLayoutEffect(() => {
    const onPopState = (event: PopStateEvent) => shell.history.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [shell]);

  const [locale] = resolveSupportedLocales(deviceLocales());
  // Before paint, so a right-to-left first frame is never drawn mirrored the wrong way.
  useLayoutEffect(() => {
    const html = document.documentElement;
    // Only real changes: touching these restyles the whole document.
    const lang = locale?.tag ?? 'en-US';
    const dir = locale?.direction ?? 'ltr';
    if (html.lang !== lang) html.lang = lang;
    if (html.dir !== dir) html.dir = dir;
    if (document.title !== definition.productName) document.title = definition.productName;
  });

  return (
    <DefinitionContext.Provider value={definition}>
      <ShellContext.Provider value={shell}>
        <div class="app-root" style={themeCss(definition.theme)}>
          <NavigatorView />
        </div>
      </ShellContext.Provider>
    </DefinitionContext.Provider>
  );
}
