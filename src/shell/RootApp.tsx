import { useEffect, useLayoutEffect, useMemo } from 'preact/hooks';
import type { AppDefinition } from '../definition/AppDefinition';
import { onDeviceLocalesChange } from '../platform/deviceLocales';
import { initRatePrompt } from '../telemetry/ratePrompt';
import { useRerender } from '../ui/useRerender';
import '../ui/base.css';
import '../ui/components.css';
import './shell.css';
import { createShell } from './createShell';
import { applyDocumentLocale } from './documentLocale';
import { RootView } from './RootView';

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

  // Before paint, so a right-to-left first frame is never drawn mirrored the wrong way.
  useLayoutEffect(() => applyDocumentLocale(definition));

  return <RootView definition={definition} shell={shell} />;
}
