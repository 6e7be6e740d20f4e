/*
 * Draws the dashboard: tiles looked up from the definition fill a scrolling grid, with the app bar
 * and search bar around it. The frame values are worked out first, because the floating bar, the
 * search and the actions all take something from them. The search comes before the actions, which
 * need its open function. A cross-fade then switches between grid and results inside the screen
 * frame.
 */
import type { DashboardActivity } from '../../definition/activities';
import { dashboardTiles } from '../../definition/lookups';
import { useDefinition, usePage, useShell } from '../../shell/contexts';
import { frameValues } from '../../shell/frameValues';
import { navigate } from '../../shell/navigate';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { useAppBarActions } from '../../shell/useAppBarActions';
import { useFrameSearch } from '../../shell/useFrameSearch';
import { AppBar } from '../../ui/AppBar';
import { CrossFade } from '../../ui/CrossFade';
import { styleClass } from '../../ui/styleClasses';
import './dashboard.css';
import { warmGridPictures } from '../gallery/gridPictures';
import { DashboardTileView } from './DashboardTileView';
import { useFloatingAppBar } from './useFloatingAppBar';

interface Props {
  readonly activity: DashboardActivity;
}

/** The first screen: one tall tile per gallery under an app bar that floats away with the grid. */
export function DashboardScreen({ activity }: Props) {
  const definition = useDefinition();
  const shell = useShell();
  const page = usePage();
  const tiles = dashboardTiles(definition, activity);
  const values = frameValues(definition, activity, page.hasPageBelow);
  // The configured elevation goes to this hook, while the bar below is given a fixed false. Both
  // refs must stay attached, one to the scrolling element and one to the bar.
  const { scrollerRef, barRef } = useFloatingAppBar(values.appBarElevated);
  const search = useFrameSearch(activity, values.theme.appBar);
  const actions = useAppBarActions(activity, values.actions, search.open, values.theme);

  // Indexes 0 to 3 are marked eager. A press warms pictures only when the tile's kind is
  // 'gallery'; opening navigates for every kind. Routes serve as keys, so they must differ between
  // tiles.
  const grid = (
    <div class="dashboard-scroll" ref={scrollerRef} data-key="dashboard">
      <div class="dashboard-spacer" />
      <div class={`dashboard-grid ${styleClass({ '--columns': activity.tileColumns })}`} role="list">
        {tiles.map((tile, index) => (
          <DashboardTileView
            key={tile.gallery.route}
            tile={tile}
            index={index}
            count={tiles.length}
            eager={index < 4}
            onOpen={() => navigate(shell, tile.gallery)}
            onPress={() => tile.gallery.kind === 'gallery' && warmGridPictures(tile.gallery)}
          />
        ))}
      </div>
    </div>
  );
  // The results scroll on their own below the app bar, so the tiles keep their scroll position.
  const results = search.panel && <div class="dashboard-results">{search.panel}</div>;
  // The panelShown flag, not the presence of a panel, picks the side the cross-fade shows.
  const content = (
    <div class="dashboard" data-note={actions.note !== undefined}>
      <AppBar
        class="dashboard-app-bar"
        title={values.title}
        leading="none"
        style={values.theme.appBar}
        elevated={false}
        barRef={barRef}
        actions={actions.items}
        menuItems={actions.menuItems}
        onOpenMenu={actions.openMenu}
        note={actions.note}
      />
      {search.bar}
      <CrossFade showSecond={search.panelShown} first={grid} second={results} fill />
    </div>
  );
  return <ScreenFrame activity={activity} content={content} />;
}
