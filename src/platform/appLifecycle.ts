export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: LifecycleState) => void;

/** The app's lifecycle notifications. */
export interface AppLifecycle {
  subscribe(listener: LifecycleListener): () => void;
}

/** In the browser the app is paused while its page is hidden (what Capacitor's web App plugin reports too). */
export const pageVisibilityLifecycle = {
  subscribe(listener: LifecycleListener): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;
