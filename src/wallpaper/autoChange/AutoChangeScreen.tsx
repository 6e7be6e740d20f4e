/*
 * Shows the settings for automatic wallpaper changes and turns each action of the user into a call
 * on an AutoChangeModel, keeping no settings of its own. The model publishes a state, the screen
 * draws one of three bodies from it (a busy placeholder, an alert with a retry, or the full form),
 * and a control sends back just the field that was touched. The handlers drop the promises they
 * get: what came of a choice returns through the state, as new settings, a note or new source
 * sizes. The small text functions above the component pick their wording from that same state.
 */
import { useEffect, useMemo } from 'preact/hooks';
import type { GalleryActivity } from '../../definition/activities';
import type { Theme } from '../../definition/theme';
import { useShell } from '../../shell/contexts';
import { AlertCard } from '../../ui/AlertCard';
import { AppBar } from '../../ui/AppBar';
import { themeCss } from '../../ui/themeCss';
import { useHolder } from '../../ui/useHolder';
import { locationLabels } from '../WallpaperLocation';
import {
  changeLocations,
  type ChangeFrequency,
  type ChangeLocation,
  type ChangeSource,
} from './AutoChangeSettings';
import { AutoChangeModel, type AutoChangeServices, type AutoChangeState } from './AutoChangeModel';
import { clockText, minuteOfDayOf } from '../../lib/clockText';
import { autoChangeTitle, nextChangeText } from './autoChangeTexts';
import { Choice } from './Choice';
import { RunsSummary } from './RunsSummary';
import { firstSourceOf, GalleryField, SeveralField } from './SourceFields';
import type { PictureOrder } from './ShuffledRound';
import './autoChange.css';

interface Props {
  readonly theme: Theme;
  /**
   * Does more than fill the pickers: an empty list takes the two gallery choices out of the source
   * options, and a stored route is looked up here to tell an empty gallery from one that is gone.
   */
  readonly galleries: readonly GalleryActivity[];
  /** The favourites as a source: only in a build that has them. */
  readonly offerFavourites: boolean;
  /**
   * Must keep its identity from one render to the next. The model is built for this object, so a
   * fresh one on a render closes the model and starts another from loading.
   */
  readonly services: AutoChangeServices;
  /** The pictures offered first while it is off: those of the screen it was opened from. */
  readonly preselected?: ChangeSource;
}

/**
 * For a chosen source whose size is 'unread', which the model sets when reading its pictures
 * rejects. That is not the same as 0: nothing is known about the number of pictures, so the button
 * beside this text counts again.
 */
const favouritesUnreadText = 'Your favourites could not be read: try again, or choose other pictures.';

/**
 * Explains a chosen source that counted exactly 0 pictures; an unread one gets the text above
 * instead. The switch has no default, so under strict null checks a new kind of source without a
 * case here is a compile error.
 */
function emptySourceText(source: ChangeSource, galleries: readonly GalleryActivity[]): string {
  switch (source.kind) {
    case 'favourites':
      return 'No favourites are marked yet: mark pictures with the heart, or choose other pictures.';
    case 'gallery':
      // A count of 0 does not say why. Stored settings are accepted with whatever string is the
      // route, so '/photogallery_1' may name a gallery the list does not hold; only this lookup
      // separates that from a gallery without pictures.
      return galleries.some((gallery) => gallery.route === source.route)
        ? 'This gallery has no pictures: choose other pictures.'
        : 'This gallery is no longer in the app: choose other pictures.';
    // The count is the same for no ticks and for ticked galleries without pictures, so one text
    // has to cover both.
    case 'several':
      return 'No gallery is ticked, or the ticked ones have no pictures: tick others.';
    case 'everyGallery':
      return 'The galleries have no pictures.';
  }
}

/**
 * Picks the line under the switch; the order of the checks matters, since a planned time can be
 * present in the state while an earlier reason makes it misleading.
 */
function nextLine(state: Extract<AutoChangeState, { kind: 'ready' }>): string {
  // Comes before the time is looked at: the model publishes a choice at once and reads the next
  // run only after storing and planning, so just after turning off, nextChange can still hold the
  // old time.
  if (!state.settings.enabled) return 'Off: the wallpaper stays as it is.';
  // Hides a time the device may still have planned. An 'unread' size is not 0 and falls through to
  // the time, because the favourites may be readable by then.
  if (state.sourceSizes.chosen === 0) return 'No change while there are no pictures to choose from.';
  return state.nextChange === undefined
    ? 'Off: the wallpaper stays as it is.'
    : nextChangeText(state.nextChange);
}

/** The chooser's names, and the two ways of both screens told apart. */
const changeLocationLabels: Readonly<Record<ChangeLocation, string>> = {
  ...locationLabels,
  both: 'Both: the same picture',
  eachOwn: 'Both: a picture each',
};

/**
 * The type limits the values to PictureOrder but does not demand that each one is listed, so a new
 * order is offered only once it has an entry here. The record of screen labels above differs:
 * leaving out a key there does not compile.
 */
const orderOptions: readonly { readonly value: PictureOrder; readonly label: string }[] = [
  { value: 'shuffled', label: 'Shuffled, each once before any repeats' },
  { value: 'inOrder', label: 'In order' },
];

/**
 * Holds kinds only. Daily is the one kind that needs a further value, so choosing it sends minute
 * 8 * 60 = 480, which is 08:00. A choice replaces the whole frequency: going from daily at 07:30
 * to hourly and back to daily gives 08:00 again, not 07:30.
 */
const frequencyOptions: readonly { readonly value: ChangeFrequency['kind']; readonly label: string }[] = [
  { value: 'every15Minutes', label: 'Every 15 minutes' },
  { value: 'every30Minutes', label: 'Every 30 minutes' },
  { value: 'hourly', label: 'Every hour' },
  { value: 'every3Hours', label: 'Every 3 hours' },
  { value: 'everySixHours', label: 'Every 6 hours' },
  { value: 'every12Hours', label: 'Every 12 hours' },
  { value: 'daily', label: 'Every day' },
];

/**
 * "Change wallpaper automatically": on or off, where the pictures come from, how often, which
 * screen, the time of the next change and a change at once. Every choice is stored as it is made.
 */
export function AutoChangeScreen({ theme, galleries, offerFavourites, services, preselected }: Props) {
  const { history } = useShell();
  // Building the model already starts reading the stored settings and listening for runs, so it
  // must not happen on each render. A change of either dependency gives a new model with its own
  // load.
  const model = useMemo(() => new AutoChangeModel(services, preselected), [services, preselected]);
  // Runs when the screen goes away and when another model takes over, and ends the model's
  // listening for runs. A choice still being stored is not cut off: the model finishes writing it
  // and only stops publishing.
  useEffect(() => () => model.close(), [model]);
  // The branches below narrow this one state by its kind, so settings, sizes and summary can be
  // reached only once they have been read.
  const state = useHolder(model);
  // Every gallery is offered unconditionally, so the list is never empty: one option without
  // favourites and galleries, four with both. The const assertions keep the values as literal
  // kinds, which the typed Choice below needs; plain strings would not fit.
  const sourceOptions = [
    ...(offerFavourites ? [{ value: 'favourites', label: 'Favourites' } as const] : []),
    ...(galleries.length > 0
      ? ([
          { value: 'gallery', label: 'One gallery' },
          { value: 'several', label: 'Some galleries' },
        ] as const)
      : []),
    { value: 'everyGallery', label: 'Every gallery' } as const,
  ];
  // The app bar stands outside the three bodies, so going back works during loading and after a
  // failed read too. The model merges a change one level deep, so handlers must pass a complete
  // source or frequency, never a part of one.
  return (
    // A section, as every screen's frame: its app bar's header is then no banner of the whole page.
    <section class="auto-change" style={themeCss(theme)} role="region" aria-label={autoChangeTitle}>
      <AppBar
        title={autoChangeTitle}
        leading="back"
        style={theme.appBar}
        elevated
        onBack={() => history.back()}
      />
      {state.kind === 'loading' ? (
        <div class="auto-change-body" aria-busy="true" />
      ) : state.kind === 'unread' ? (
        <div class="auto-change-body">
          <AlertCard
            title="The settings could not be read"
            text="Nothing has been changed, and the changes already planned go on as they were."
            actions={[{ label: 'Try again', onPress: () => void model.retry() }]}
          />
        </div>
      ) : (
        <div class="auto-change-body">
          <label class="auto-change-row auto-change-switch">
            <span>{autoChangeTitle}</span>
            <input
              type="checkbox"
              role="switch"
              checked={state.settings.enabled}
              onChange={(event) => void model.update({ enabled: event.currentTarget.checked })}
            />
          </label>
          <p class="auto-change-next" data-next-change={state.nextChange}>
            {nextLine(state)}
          </p>
          <button
            type="button"
            class="auto-change-now"
            disabled={state.changing}
            onClick={() => void model.changeNow()}
          >
            Change now
          </button>
          <p class="auto-change-note" role="status">
            {state.changing ? 'Changing…' : state.note}
          </p>
          {state.summary && (
            <RunsSummary
              summary={state.summary}
              changing={state.changing}
              onBack={() => void model.changeBack()}
            />
          )}
          <div class="auto-change-groups">
            <Choice<ChangeSource['kind']>
              name="source"
              legend="Pictures from"
              options={sourceOptions}
              chosen={state.settings.source.kind}
              onChoose={(kind) => void model.update({ source: firstSourceOf(kind, galleries) })}
              detail={
                (state.settings.source.kind === 'gallery' && (
                  <GalleryField
                    galleries={galleries}
                    route={state.settings.source.route}
                    onChoose={(route) => void model.update({ source: { kind: 'gallery', route } })}
                  />
                )) ||
                (state.settings.source.kind === 'several' && (
                  <SeveralField
                    galleries={galleries}
                    offerFavourites={offerFavourites}
                    chosen={state.settings.source}
                    onChoose={(source) => void model.update({ source })}
                  />
                ))
              }
            >
              {(state.sourceSizes.chosen === 0 || state.sourceSizes.chosen === 'unread') && (
                <div class="auto-change-warning-row">
                  <p class="auto-change-warning">
                    {state.sourceSizes.chosen === 'unread'
                      ? favouritesUnreadText
                      : emptySourceText(state.settings.source, galleries)}
                  </p>
                  {state.sourceSizes.chosen === 'unread' && (
                    <button
                      type="button"
                      class="auto-change-text-button"
                      onClick={() => void model.recount()}
                    >
                      Try again
                    </button>
                  )}
                  {state.sourceSizes.everyGallery !== 0 && state.settings.source.kind !== 'everyGallery' && (
                    <button
                      type="button"
                      class="auto-change-text-button"
                      onClick={() => void model.update({ source: { kind: 'everyGallery' } })}
                    >
                      Use every gallery
                    </button>
                  )}
                </div>
              )}
            </Choice>
            <Choice<ChangeFrequency['kind']>
              name="frequency"
              legend="How often"
              options={frequencyOptions}
              chosen={state.settings.frequency.kind}
              onChoose={(kind) =>
                void model.update({
                  frequency: kind === 'daily' ? { kind, minuteOfDay: 8 * 60 } : { kind },
                })
              }
              detail={
                state.settings.frequency.kind === 'daily' && (
                  <label class="auto-change-field">
                    <span>At</span>
                    <input
                      type="time"
                      value={clockText(state.settings.frequency.minuteOfDay)}
                      onChange={(event) => {
                        // The field gives its time as text, and the model wants minutes after
                        // midnight: 07:30 becomes 7 * 60 + 30 = 450.
                        const minuteOfDay = minuteOfDayOf(event.currentTarget.value);
                        // Compared with undefined because midnight is minute 0, which a plain
                        // truth test would take for a cleared field.
                        if (minuteOfDay !== undefined) {
                          // Kind and minute go together since this object replaces the stored
                          // frequency. A different minute makes the model plan the device's task
                          // again; the same minute is stored without a new plan.
                          void model.update({ frequency: { kind: 'daily', minuteOfDay } });
                        } else if (state.settings.frequency.kind === 'daily') {
                          // A cleared field shows the time that stays stored, not a blank.
                          event.currentTarget.value = clockText(state.settings.frequency.minuteOfDay);
                        }
                      }}
                    />
                  </label>
                )
              }
            />
            <Choice<PictureOrder>
              name="order"
              legend="Order"
              options={orderOptions}
              chosen={state.settings.order}
              onChoose={(order) => void model.update({ order })}
            />
            <Choice
              name="location"
              legend="Screen"
              options={changeLocations.map((value) => ({ value, label: changeLocationLabels[value] }))}
              chosen={state.settings.location}
              onChoose={(location) => void model.update({ location })}
            />
            <label class="auto-change-row auto-change-check">
              <input
                type="checkbox"
                checked={state.settings.unmeteredOnly}
                onChange={(event) => void model.update({ unmeteredOnly: event.currentTarget.checked })}
              />
              <span>Only on Wi-Fi, not on mobile data or while saving data</span>
            </label>
          </div>
        </div>
      )}
    </section>
  );
}
