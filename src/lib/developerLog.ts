import { clock } from './clock';

export interface DeveloperLogEntry {
  readonly sequence: number;
  readonly time: number;
  readonly text: string;
}

const RING_SIZE = 500;

/** The developer log: never silenced; each entry carries its time and a growing sequence number. */
class DeveloperLog {
  private sequence = 0;
  private readonly ring: DeveloperLogEntry[] = [];

  write(text: string): void {
    const entry = { sequence: ++this.sequence, time: clock.now(), text };
    this.ring.push(entry);
    if (this.ring.length > RING_SIZE) this.ring.shift();
    console.debug(`[dev ${entry.sequence}] ${text}`);
  }

  entries(): readonly DeveloperLogEntry[] {
    return [...this.ring];
  }

  clear(): void {
    this.ring.length = 0;
  }
}

export const developerLog = new DeveloperLog();
