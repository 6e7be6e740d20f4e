import type { AppDefinition } from '../definition/AppDefinition';
import { themeClass } from '../ui/themeCss';
import { DefinitionContext, ShellContext, type Shell } from './contexts';
import { NavigatorView } from './NavigatorView';

interface Props {
  readonly definition: AppDefinition;
  readonly shell: Shell;
}

/**
 * What the root draws: the definition and the shell published, the navigator's pages themed.
 * The build draws it too, to put the first screen's markup into the page (tools/prerender/).
 */
export function RootView({ definition, shell }: Props) {
  return (
    <DefinitionContext.Provider value={definition}>
      <ShellContext.Provider value={shell}>
        <div
          class={`app-root ${themeClass(definition.theme)}`}
          onKeyDown={(event) =>
            event.key === 'Escape' && shell.history.dismissTop() && event.preventDefault()
          }
        >
          <NavigatorView />
        </div>
      </ShellContext.Provider>
    </DefinitionContext.Provider>
  );
}
