/**
 * The states of applying a wallpaper, told apart by `kind`: idle at first, in progress during the
 * service call, then one of two fixed outcomes whose message the viewer shows in a bar.
 */
export interface ApplyIdle {
  readonly kind: 'idle';
}

/** The service is being called; nothing is shown for it. */
export interface ApplyInProgress {
  readonly kind: 'inProgress';
}

export interface ApplySucceeded {
  readonly kind: 'succeeded';
  readonly message: string;
}

export interface ApplyFailed {
  readonly kind: 'failed';
  readonly message: string;
}

export type ApplyState = ApplyIdle | ApplyInProgress | ApplySucceeded | ApplyFailed;

export const applySucceeded: ApplySucceeded = {
  kind: 'succeeded',
  message: '\u{1F60A} Wallpaper applied successfully.',
};

export const applyFailed: ApplyFailed = {
  kind: 'failed',
  message: '\u{1F622} Wallpaper could not be applied.',
};
