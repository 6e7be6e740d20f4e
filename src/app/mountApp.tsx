import { hydrate, render } from 'preact';
import type { AppDefinition } from '../definition/AppDefinition';
import { RootApp } from '../shell/RootApp';
import { initRatePrompt } from '../telemetry/ratePrompt';
import { styleClasses } from '../ui/styleClasses';
import { ExtrasProvider } from './ExtrasProvider';
import { writeStyleClassesToPage } from './pageStyleSheet';
import { shellFeatures } from './shellFeatures';

/**
 * The root app attached to the page: drawn, or taking over the first screen the page came with.
 * Its own chunk, evaluated after the frame that shows the page's first screen.
 */
export function mountApp(
  definition: AppDefinition,
  root: HTMLElement,
  over: 'nothing' | 'first screen',
): void {
  writeStyleClassesToPage(styleClasses);
  const app = (
    <ExtrasProvider>
      <RootApp definition={definition} features={shellFeatures} />
    </ExtrasProvider>
  );
  if (over === 'first screen') hydrate(app, root);
  else render(app, root);
  initRatePrompt(definition);
}
