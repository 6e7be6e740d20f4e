import type { Clock } from '../../lib/clock';
import type { RatingSettings } from '../../definition/AppDefinition';
import type { AppStore } from '../../platform/appStore';
import type { Preferences } from '../../platform/preferences';
import { RatePrompt } from './RatePrompt';

export type RateAnswer = 'rate' | 'later' | 'no';

/** What a dialog needs from the prompt: its text and where its answers go. */
export interface RateDialogRequest {
  readonly message: string;
  /** A button: the first answer (button or dismissal) is the dialog's only one. */
  answer(answer: RateAnswer): void;
  /** Closed without a button: a tap outside it, or back. */
  dismissed(): void;
}

export interface RateDialogHandle {
  /** Whether the dialog is still on the screen. */
  isAttached(): boolean;
  close(): void;
}

/** The screen a check is made for: whether it is still shown, and how it shows the dialog. */
export interface RateScreenContext {
  isAttached(): boolean;
  openDialog(request: RateDialogRequest): Promise<RateDialogHandle>;
}

export interface RatePromptPorts {
  readonly preferences: () => Promise<Preferences>;
  readonly store: AppStore;
  readonly clock: Clock;
}

const eventOf = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
} as const;

/**
 * The app's side of the rating prompt, one per process. It keeps a "showing" flag the library
 * lacks: the check runs after every frame, and a dialog's own frames must not open a second one.
 */
export class RatePromptService {
  private settings: RatingSettings | undefined;
  private prompt: RatePrompt | undefined;
  private initialised = false;
  private showing = false;
  /** The last screen that asked before the load completed: it is asked for again afterwards. */
  private waiting: RateScreenContext | undefined;

  constructor(private readonly ports: RatePromptPorts) {}

  /**
   * Starts the load and returns at once. A failed load (a stored value of another type) leaves the
   * prompt off for the run and is not caught here: it is the uncaught-error handling's to report.
   */
  initRatePrompt(settings: RatingSettings): Promise<void> {
    this.settings = settings;
    const prompt = new RatePrompt(
      {
        storeId: settings.storeId,
        minimumDays: settings.minimumDays,
        remindDays: settings.reminderDays,
        minimumLaunches: 0,
        remindLaunches: 0,
      },
      this.ports.preferences,
      this.ports.clock,
    );
    this.prompt = prompt;
    return prompt.load().then(() => {
      this.initialised = true;
      const waiting = this.waiting;
      this.waiting = undefined;
      if (waiting) this.maybeShowRatePrompt(waiting);
    });
  }

  /** Shows the dialog over the screen when it is due; returns at once. */
  maybeShowRatePrompt(screen: RateScreenContext): void {
    if (!this.initialised) {
      this.waiting = screen;
      return;
    }
    if (this.showing || !this.prompt?.isDue || !this.settings) return;
    this.showing = true;
    void this.show(this.prompt, this.settings.message, screen);
  }

  private async show(prompt: RatePrompt, message: string, screen: RateScreenContext): Promise<void> {
    const dismissal = () => prompt.deliver('laterButtonPressed');
    await prompt.deliver('dialogOpen');
    if (!screen.isAttached()) {
      await dismissal();
      this.showing = false;
      return;
    }
    let answered = false;
    const opened: { dialog?: RateDialogHandle } = {};
    const once = (run: () => Promise<void>) => {
      if (answered) return;
      answered = true;
      void run().finally(() => (this.showing = false));
    };
    try {
      opened.dialog = await screen.openDialog({
        message,
        answer: (answer) =>
          once(async () => {
            await prompt.deliver(eventOf[answer]);
            if (opened.dialog?.isAttached()) opened.dialog.close();
            if (answer === 'rate')
              await this.ports.store.openStorePage(prompt.config.storeId).catch(() => {});
          }),
        dismissed: () => once(dismissal),
      });
    } catch {
      // The dialog's code did not arrive: a later build of a screen asks again.
      this.showing = false;
    }
  }
}
