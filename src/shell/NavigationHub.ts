import { activityKinds, type ActivityDefinition } from '../definition/activities';

export interface NavigationParticipant {
  /** True: the participant takes the move over and calls `proceed` itself later. */
  interceptNavigation(target: ActivityDefinition, proceed: () => void): Promise<boolean>;
  /** The move to `target` is going ahead now. */
  onNavigation(target: ActivityDefinition): void;
}

export class ConcurrentModificationError extends Error {
  override name = 'ConcurrentModificationError';
  constructor() {
    super('The navigation participants changed while they were being walked.');
  }
}

export interface NavigationTelemetry {
  /** The move to `target` goes ahead: its analytics event. */
  logNavigation(target: ActivityDefinition): void;
  reportError(
    error: unknown,
    stackTrace: string | undefined,
    context: Readonly<Record<string, string>>,
  ): Promise<void>;
}

/** The one way between activities: every participant may hold a move before it happens. */
export class NavigationHub {
  private readonly participants: NavigationParticipant[] = [];

  constructor(private readonly telemetry: NavigationTelemetry) {}

  append(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  async dispatch(target: ActivityDefinition, proceed: () => void): Promise<void> {
    const kind = activityKinds[target.kind];
    const go = (): void => {
      this.telemetry.logNavigation(target);
      this.walkSync((participant) => participant.onNavigation(target));
      proceed();
    };
    try {
      let taken = false;
      await this.walk(async (participant) => {
        if (await participant.interceptNavigation(target, go)) taken = true;
      });
      if (!taken) go();
    } catch (error) {
      await this.telemetry.reportError(error, error instanceof Error ? error.stack : undefined, {
        exception: `Error when navigating to ${kind.kindKey}`,
      });
      // Tried again outside the guard: a participant failure never blocks the move, and a failing
      // `go` fails once more into the uncaught-error handling.
      go();
    }
  }

  private async walk(visit: (participant: NavigationParticipant) => Promise<void>): Promise<void> {
    const length = this.participants.length;
    for (let i = 0; i < length; i++) {
      this.checkLength(length);
      await visit(this.participants[i]!);
    }
    this.checkLength(length);
  }

  private walkSync(visit: (participant: NavigationParticipant) => void): void {
    const length = this.participants.length;
    for (let i = 0; i < length; i++) {
      this.checkLength(length);
      visit(this.participants[i]!);
    }
    this.checkLength(length);
  }

  private checkLength(expected: number): void {
    if (this.participants.length !== expected) throw new ConcurrentModificationError();
  }
}
