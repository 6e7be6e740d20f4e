/*
 * Pins down how frameValues derives a frame from the definition, an activity and whether a page
 * lies below. A table covers the leading button, banner, label and drawer; separate tests cover
 * the choice of theme and the app bar's elevation. The activities are the real ones from the
 * catalogue, varied by spreading a copy where a case needs something different.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDefinition } from '../catalogue/buildAppDefinition';
import { frameValues } from './frameValues';
import { activityOfKind } from '../catalogue/testing/activityOfKind';

const definition = buildAppDefinition();
const gallery = activityOfKind(definition, 'gallery');
const dashboard = activityOfKind(definition, 'dashboard');
const about = activityOfKind(definition, 'about');

describe('frameValues', () => {
  // The gallery appears three times to separate the inputs: a page below gives back, none gives
  // nothing-to-go-back-to, and its navigationButton set to drawer gives drawer even with a page
  // below.
  it.each([
    {
      name: 'dashboard',
      activity: dashboard,
      below: false,
      leading: 'none',
      banner: true,
      label: 'Dashboard page',
    },
    { name: 'gallery', activity: gallery, below: true, leading: 'back', banner: true, label: 'Gallery page' },
    {
      name: 'About ("null" button)',
      activity: about,
      below: true,
      leading: 'back',
      banner: false,
      label: 'About page',
    },
    {
      name: 'gallery opened first',
      activity: gallery,
      below: false,
      leading: 'nothing-to-go-back-to',
      banner: true,
      label: 'Gallery page',
    },
    {
      name: 'drawer activity',
      activity: { ...gallery, navigationButton: 'drawer' },
      below: true,
      leading: 'drawer',
      banner: true,
      label: 'Gallery page',
    },
  ])('$name', ({ activity, below, leading, banner, label }) => {
    const values = frameValues(definition, activity, below);
    // Compares only the listed keys, so further frame values do not affect these rows.
    expect(values).toMatchObject({ leading, showBanner: banner, pageLabel: label, title: activity.title });
    // The drawer is filled in only for the row that leads with it, and then it is the definition's
    // own object.
    expect(values.drawer).toBe(leading === 'drawer' ? definition.drawer : undefined);
  });

  it('uses the app theme when the activity has none, and its own otherwise', () => {
    expect(frameValues(definition, about, true).theme).toBe(definition.theme);
    expect(frameValues(definition, gallery, true).theme).toBe(gallery.theme);
  });

  it('drops the elevation of an app bar that is not fully opaque', () => {
    // The about activity falls back to the app theme, so the two frames compared below differ in
    // nothing but the app bar's background colour.
    const appBar = { ...definition.theme.appBar!, backgroundColor: 0x80000000 };
    const seeThrough = { ...about, theme: { ...definition.theme, appBar } };
    expect(frameValues(definition, about, true).appBarElevated).toBe(true);
    expect(frameValues(definition, seeThrough, true).appBarElevated).toBe(false);
  });
});
