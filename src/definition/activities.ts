import type { Argb } from './colors';
import type { Photo } from './Photo';
import type { IconRef, TextStyle, Theme } from './theme';

interface AppBarActionCommon {
  readonly icon: IconRef;
  /** The button's name for screen readers and its row text in the overflow menu. */
  readonly tooltip: string;
}

/** Opens the search bar of the frame the action sits in. */
export interface SearchAction extends AppBarActionCommon {
  readonly kind: 'search';
}

/** Opens another activity, as a dashboard tile or a drawer row does. */
export interface OpenActivityAction extends AppBarActionCommon {
  readonly kind: 'openActivity';
  readonly activity: ActivityDefinition;
}

export type AppBarAction = SearchAction | OpenActivityAction;

interface ActivityCommon {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else for the default back arrow. */
  readonly navigationButton: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
}

export interface GalleryActivity extends ActivityCommon {
  readonly kind: 'gallery';
  readonly photos: readonly Photo[];
  readonly gridColumns: number;
  readonly tileDisplay: 'imageOnly';
}

export interface NavigationEdge {
  readonly route: string;
  readonly parentRoute: string;
}

export interface DashboardActivity extends ActivityCommon {
  readonly kind: 'dashboard';
  readonly edges: readonly NavigationEdge[];
  readonly tileColumns: number;
}

export interface AboutActivity extends ActivityCommon {
  readonly kind: 'about';
  readonly authorName: string;
  readonly hubLink: string;
}

export type ActivityDefinition = GalleryActivity | DashboardActivity | AboutActivity;

/** Every kind, including one that has no screen in this app. */
export type ActivityKind = ActivityDefinition['kind'] | 'ecommerceProduct';

interface KindConstants {
  readonly kindKey: string;
  /** The record type's name, carried by navigation analytics. */
  readonly typeName: string;
  readonly pageLabel?: string;
}

export const activityKinds: Readonly<Record<ActivityKind, KindConstants>> = {
  dashboard: { kindKey: 'dashboard_activity', typeName: 'DashboardActivity', pageLabel: 'Dashboard page' },
  gallery: { kindKey: 'gallery_activity', typeName: 'GalleryActivity', pageLabel: 'Gallery page' },
  about: { kindKey: 'about_activity', typeName: 'AboutActivity', pageLabel: 'About page' },
  ecommerceProduct: { kindKey: 'ecommerce_product_activity', typeName: 'EcommerceProductActivity' },
};

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TileBorder {
  readonly color: Argb;
  readonly width: number;
  readonly cornerRadius: number;
}

export interface DashboardTile {
  readonly gallery: ActivityDefinition;
  readonly photoCountText: string;
  readonly margin: Insets;
  readonly coverImage: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly countStyle: TextStyle;
  readonly border: TileBorder;
  /** Columns wide and column widths high in the dashboard grid. */
  readonly span: { readonly columns: number; readonly rows: number };
}

export interface ActivityEntry {
  readonly activity: ActivityDefinition;
  /** Parent route → the tile that stands for this activity on that parent's screen. */
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}
