import type { ActivityDefinition } from '../../definition/activities';

/** A screen of the definition that a row opens. */
export interface ActivityResult {
  readonly kind: 'activity';
  readonly activity: ActivityDefinition;
}

/** A product of the e-commerce kind: this app builds no screen for it, so its row does nothing. */
export interface EcommerceProductResult {
  readonly kind: 'ecommerceProduct';
  readonly title: string;
  readonly searchKeywords: readonly string[];
}

export type SearchResultItem = ActivityResult | EcommerceProductResult;

export function titleOf(item: SearchResultItem): string {
  return item.kind === 'activity' ? item.activity.title : item.title;
}

export function keywordsOf(item: SearchResultItem): readonly string[] {
  return item.kind === 'activity' ? item.activity.searchKeywords : item.searchKeywords;
}
