/** The full pictures of a scope (one gallery, or every gallery) and this device. */
export interface KeepChecking {
  readonly kind: 'checking';
}

/** Some picture of the scope is not stored. */
export interface KeepNotKept {
  readonly kind: 'notKept';
}

export interface KeepDownloading {
  readonly kind: 'downloading';
  readonly done: number;
  readonly total: number;
  readonly bytesDone: number;
  readonly bytesTotal: number;
}

/** Nothing was read: the browser lets this origin store fewer bytes than the pictures need. */
export interface KeepNoRoom {
  readonly kind: 'noRoom';
  readonly bytesNeeded: number;
  readonly bytesFree: number;
}

/** A read failed midway; the pictures stored before it stay, whole. */
export interface KeepFailed {
  readonly kind: 'failed';
  readonly done: number;
  readonly total: number;
}

/** Every picture of the scope is stored; `persisted` is known right after a keep. */
export interface KeepKept {
  readonly kind: 'kept';
  readonly persisted?: boolean;
}

export type KeepState = KeepChecking | KeepNotKept | KeepDownloading | KeepNoRoom | KeepFailed | KeepKept;
