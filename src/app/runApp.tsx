import { render } from 'preact';
import { RootApp } from '../shell/RootApp';
import type { AppDefinition } from '../definition/AppDefinition';
import { registerOfflineWorker } from './offlineWorker';

/** Attaches the root app to the page; its first frame replaces the launch screen. */
export function runApp(definition: AppDefinition): void {
  const root = document.getElementById('app');
  if (!root) throw new Error('The page has no #app element');
  render(<RootApp definition={definition} />, root);
  document.getElementById('launch')?.remove();
  registerOfflineWorker();
}
