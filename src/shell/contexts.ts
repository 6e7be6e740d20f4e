import { createContext, type VNode } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppDefinition } from '../definition/AppDefinition';
import type { ForwardMoves } from './ForwardMoves';
import type { HistoryBinding } from './HistoryBinding';
import type { NavigationHub } from './NavigationHub';
import type { Navigator, NavigatorEntry } from './Navigator';
import type { FrameFeatures } from './ShellFeatures';

export type AppNavigator = Navigator<VNode>;

export interface Shell {
  readonly navigator: AppNavigator;
  readonly history: HistoryBinding<VNode>;
  readonly hub: NavigationHub;
  /** Every forward move goes through it: one at a time from a page. */
  readonly moves: ForwardMoves<VNode>;
  readonly frame: FrameFeatures;
}

export interface PageInfo {
  readonly entry: NavigatorEntry<VNode>;
  /**
   * False while leaving: a popped entry has index -1 in the stack, which never equals the last
   * index of a stack that keeps its bottom page.
   */
  readonly isTop: boolean;
  /**
   * Computed as index !== 0, so it is also true for a popped entry at -1.
   */
  readonly hasPageBelow: boolean;
  /** Popped, playing its exit: its screen's objects are done, the page only still shows. */
  readonly leaving: boolean;
  /** Keeps the page's entrance (during which it takes no tap) running until the release is called. */
  readonly holdEntrance: () => () => void;
}

export const DefinitionContext = createContext<AppDefinition | undefined>(undefined);
export const ShellContext = createContext<Shell | undefined>(undefined);
export const PageContext = createContext<PageInfo | undefined>(undefined);

/**
 * Only undefined counts as missing; `what` opens the error message.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is read outside the app root`);
  return value;
}

export const useDefinition = (): AppDefinition => required(useContext(DefinitionContext), 'The definition');
export const useShell = (): Shell => required(useContext(ShellContext), 'The shell');
export const usePage = (): PageInfo => required(useContext(PageContext), 'The page');
