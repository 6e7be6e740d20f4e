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

/**
 * The device has no room for the pictures still missing: the browser said so before any read, or
 * refused a write midway. The pictures stored stay, whole.
 */
export interface KeepNoRoom {
  readonly kind: 'noRoom';
  /** Pictures of the scope on the device, and those still missing. */
  readonly stored: number;
  readonly missing: number;
  readonly bytesMissing: number;
  /** What the browser said it still lets this origin store, when it was asked before the reads. */
  readonly bytesFree?: number;
}

/**
 * A keep stopped midway: a read failed (`read`: the network, the manifest's read included) or a
 * picture could not be stored for another reason (`store`); `done` of the `total` missing were
 * stored before, whole. Or it read every picture but some were removed meanwhile, by a scope
 * sharing them (`removed`): `done` of the scope's `total` are on the device.
 */
export interface KeepFailed {
  readonly kind: 'failed';
  readonly cause: 'read' | 'store' | 'removed';
  readonly done: number;
  readonly total: number;
}

/** The list of stored pictures or the room could not be read: nothing was read. */
export interface KeepUnreadable {
  readonly kind: 'unreadable';
}

/** Every picture of the scope is stored; `persisted` is known right after a keep. */
export interface KeepKept {
  readonly kind: 'kept';
  readonly persisted?: boolean;
}

export type KeepState =
  KeepChecking | KeepNotKept | KeepDownloading | KeepNoRoom | KeepFailed | KeepUnreadable | KeepKept;
