/*
 * Draws one activity's page as a section: background, app bar or replacement content, body, and a
 * bottom area for messages and a banner. The definition, the page and the shell come from
 * contexts, and frameValues turns them into the plain values the markup reads. The search and
 * action hooks supply the changing parts of the app bar, while moves out of the page go through
 * the shell's history and navigator.
 */
import type { ComponentChildren } from 'preact';
import type { ActivityDefinition } from '../definition/activities';
import { assetUrl, namesPicture } from '../definition/assetPaths';
import { cssColor } from '../definition/colors';
import { AppBar } from '../ui/AppBar';
import { CrossFade } from '../ui/CrossFade';
import { MessageBarHost } from '../ui/MessageBarHost';
import { styleClass } from '../ui/styleClasses';
import { themeClass } from '../ui/themeCss';
import { useDefinition, usePage, useShell } from './contexts';
import { Drawer } from './Drawer';
import { EdgeSwipe } from './EdgeSwipe';
import { frameValues } from './frameValues';
import { showPopup } from './showPopup';
import { useAppBarActions } from './useAppBarActions';
import { useFrameSearch } from './useFrameSearch';

interface Props {
  readonly activity: ActivityDefinition;
  /** The body under the app bar. */
  readonly children?: ComponentChildren;
  /** Replaces the app bar and body together (the dashboard brings a scrolling app bar of its own). */
  readonly content?: ComponentChildren;
}

/** The frame every activity screen is drawn in. */
export function ScreenFrame({ activity, children, content }: Props) {
  const definition = useDefinition();
  const page = usePage();
  const { navigator, history, frame } = useShell();
  // What lies below the page matters here: the same gallery gets a back button above another page
  // and nothing-to-go-back-to when it was opened first.
  const values = frameValues(definition, activity, page.hasPageBelow);
  const { drawer, theme } = values;
  // The dashboard's content brings its own app bar, actions and search.
  const search = useFrameSearch(activity, theme.appBar);
  // Needs search.open, so useFrameSearch has to run before it.
  const actions = useAppBarActions(activity, values.actions, search.open, theme);

  // A hook although it is reached through an object, so it must stay unconditional and keep its
  // place among the hooks above.
  frame.useAfterFrameBuild();

  // Undefined without a drawer, which also leaves out the edge swipe below, so button and swipe
  // share one condition and one action.
  const openDrawer = drawer
    ? () => showPopup(navigator, 'drawer', () => <Drawer drawer={drawer} ambient={theme} />)
    : undefined;

  // Only null or undefined content falls through to the app bar and body. The message bar host is
  // drawn by the top page alone, so the pages beneath it do not show a second one.
  return (
    <section class={`frame ${themeClass(theme)}`} role="region" aria-label={values.pageLabel}>
      <div
        class={`frame-background ${styleClass({
          backgroundColor: cssColor(theme.colorScheme.background),
          backgroundImage: namesPicture(values.backgroundImage)
            ? `url("${assetUrl(values.backgroundImage)}")`
            : undefined,
        })}`}
      />
      <div class="frame-scaffold">
        <div class="frame-content">
          {content ?? (
            <>
              <div class="frame-app-bar-area">
                <AppBar
                  title={values.title}
                  leading={values.leading}
                  style={theme.appBar}
                  elevated={values.appBarElevated}
                  onBack={() => history.back()}
                  onOpenDrawer={openDrawer}
                  actions={actions.items}
                  menuItems={actions.menuItems}
                  onOpenMenu={actions.openMenu}
                  note={actions.note}
                />
                {search.bar}
              </div>
              <div class="frame-body">
                <CrossFade showSecond={search.panelShown} first={children} second={search.panel} fill />
              </div>
            </>
          )}
        </div>
        <div class="frame-bottom">
          {page.isTop && <MessageBarHost />}
          {values.showBanner && <frame.BannerSlot activity={activity} />}
        </div>
      </div>
      {openDrawer && <EdgeSwipe onOpen={openDrawer} />}
    </section>
  );
}
