import { useLayoutEffect, useMemo } from 'preact/hooks';
import type { AppDefinition } from '../definition/AppDefinition';
import { onDeviceLocalesChange } from '../platform/deviceLocales';
import { useRerender } from '../ui/useRerender';
import '../ui/base.css';
import '../ui/components.css';
import './shell.css';
import { createShell } from './createShell';
import { applyDocumentLocale } from './documentLocale';
import { RootView } from './RootView';
import type { ShellFeatures } from './ShellFeatures';

interface Props {
  readonly definition: AppDefinition;
  readonly features: ShellFeatures;
}

/** Publishes the definition, owns the navigator and follows the device's locale. */
export function RootApp({ definition, features }: Props) {
  const shell = useMemo(
    () => createShell(definition, location.pathname, window.history, features),
    [definition, features],
  );
  const rebuild = useRerender();

  // In the commit's own task, with the locale read below: a change between the first render and a
  // passive effect would go unheard.
  useLayoutEffect(() => onDeviceLocalesChange(rebuild), []);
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
