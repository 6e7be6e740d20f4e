/*
 * Draws the about page of one activity: the version line, the product name, the author and a
 * button to the developer's page, set apart by fixed and growing spacers. Product name and
 * versions come from the definition, while the author and the link come from the activity. The
 * button is the one control here: it passes the link and the browser launcher to
 * openDeveloperPage, which parses the link, asks whether it can be opened and throws a LaunchError
 * if not.
 */
import type { AboutActivity } from '../../definition/activities';
import { cssColor } from '../../definition/colors';
import { resolveTextStyle } from '../../definition/typography';
import { browserUrlLauncher } from '../../platform/urlLauncher';
import { useDefinition } from '../../shell/contexts';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { textStyleCss } from '../../ui/textStyle';
import './about.css';
import { openDeveloperPage } from './openDeveloperPage';

interface Props {
  readonly activity: AboutActivity;
}

/** The about text is empty in this app; the slot stays so the layout keeps its rhythm. */
const aboutText = '';

export function AboutScreen({ activity }: Props) {
  const definition = useDefinition();
  // An activity's theme replaces the definition's as a whole; the two are not merged.
  const theme = activity.theme ?? definition.theme;
  const scheme = theme.colorScheme;
  // The role type is read off resolveTextStyle's second parameter, so a role that function does
  // not accept fails to compile here. The product name spreads the result and sets color after it,
  // so that colour wins over the style's own.
  const style = (role: Parameters<typeof resolveTextStyle>[1]) =>
    textStyleCss(resolveTextStyle(theme.textTheme, role, scheme));
  // The "|| undefined" on data-tinted leaves the attribute off when there is no background; a
  // plain false would be written out as the text "false".
  return (
    <ScreenFrame activity={activity}>
      {/* Any background the activity has, even a path that names no picture. */}
      <div class="about scrollbar-always" data-tinted={activity.backgroundImage !== undefined || undefined}>
        <div class="about-content">
          <div style={{ height: '32px' }} />
          <p class="about-version" style={style('labelSmall')}>
            VERSION {definition.builderVersion} / {definition.versionName}
          </p>
          <div style={{ height: '24px' }} />
          <h2 class="about-name" style={{ ...style('headlineMedium'), color: cssColor(scheme.onBackground) }}>
            {definition.productName}
          </h2>
          <div style={{ height: '4px' }} />
          <p class="about-author" style={style('headlineSmall')}>
            {activity.authorName}
          </p>
          <div class="about-flex" style={{ flexGrow: 1 }} />
          <div style={{ height: '8px' }} />
          <button
            type="button"
            class="about-developer-button"
            onClick={() => void openDeveloperPage(activity.hubLink, browserUrlLauncher)}
          >
            DEVELOPER'S PAGE (AD)
          </button>
          <div style={{ height: '16px' }} />
          <p class="about-text" style={style('bodyMedium')}>
            {aboutText}
          </p>
          <div style={{ height: '32px' }} />
          <div class="about-flex" style={{ flexGrow: 3 }} />
          <div class="about-flex" style={{ flexGrow: 1 }} />
          <div style={{ height: '18px' }} />
        </div>
      </div>
    </ScreenFrame>
  );
}
