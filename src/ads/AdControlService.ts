import type { AdControlEndpoint } from '../definition/AppDefinition';
import type { Clock, TimerHandle } from '../lib/clock';
import type { AppLifecycle, LifecycleState } from '../platform/appLifecycle';
import type { Hmac } from '../platform/hmac';
import type { HttpGet } from '../platform/httpGet';
import { eventUrl, impressionMessage, pingUrl } from './adControlUrls';
import { boundedGet, decodeBody } from './boundedGet';
import { applyPingAnswer } from './pingAnswer';
import { sign } from './signature';

export const repingDelayMs = 30 * 60 * 1000;

export interface AdControlPlatform {
  readonly http: HttpGet;
  readonly hmac: Hmac;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly random: () => number;
  /** The console log. */
  readonly log: (text: string) => void;
  /**
   * Resolves once the next frame is painted. The launch ping waits for it: its URL, console line
   * and fetch (about 20 ms at 4x CPU slowdown) would otherwise run before the ads start arms its
   * wait, and hold the launch that long.
   */
  readonly afterNextPaint: () => Promise<void>;
}

/** What the service may change about interstitials. */
export interface IntervalHolder {
  minIntervalMs: number;
}

/** The client of the ad-control service: pings at launch, on resume and every 30 minutes; signed impression reports. */
export class AdControlService {
  private launchPending = true;
  private returnedFromBackground = false;
  private paused = false;
  private repingTimer: TimerHandle | undefined;
  /**
   * One ping in flight at a time: with the service hanging, each return to the foreground would
   * otherwise add a request living up to the time limit, and they take the connections the app's
   * own reads need. A ping asked for meanwhile runs once after it.
   */
  private pinging = false;
  private askedWhilePinging = false;
  private enabledAnswer = true;
  private splashDelay: number | undefined;

  constructor(
    readonly endpoint: AdControlEndpoint,
    private readonly interstitials: IntervalHolder,
    private readonly platform: AdControlPlatform,
  ) {
    platform.lifecycle.subscribe((state) => this.onLifecycleChange(state));
    if (endpoint.enabled) void platform.afterNextPaint().then(() => this.ping());
  }

  /** The service's last "isEnabled" answer. */
  get serviceEnabled(): boolean {
    return this.enabledAnswer;
  }

  /** The latest splash delay drawn from an answer; nothing in this app takes it, so only the latest is kept. */
  takeSplashDelay(): number | undefined {
    const delay = this.splashDelay;
    this.splashDelay = undefined;
    return delay;
  }

  async ping(): Promise<void> {
    if (this.pinging) {
      this.askedWhilePinging = true;
      return;
    }
    this.pinging = true;
    const { clock, log } = this.platform;
    try {
      const url = pingUrl(this.endpoint, this.takeFlags(), clock.now());
      log(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(decodeBody(await boundedGet(this.platform.http, clock, url)));
      log(JSON.stringify(answer));
      applyPingAnswer(
        answer,
        {
          setServiceEnabled: (enabled) => (this.enabledAnswer = enabled),
          setInterstitialInterval: (ms) => (this.interstitials.minIntervalMs = ms),
          putSplashDelay: (ms) => (this.splashDelay = ms),
        },
        this.platform.random,
      );
    } catch (error) {
      log(String(error));
    }
    this.pinging = false;
    const again = this.askedWhilePinging;
    this.askedWhilePinging = false;
    // Pings stop in the background: the resume pings again.
    if (this.paused) return;
    if (again) void this.ping();
    else this.armReping();
  }

  onLifecycleChange(state: LifecycleState): void {
    if (!this.endpoint.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  async reportImpression(): Promise<void> {
    if (!this.endpoint.enabled) return;
    const { clock, log } = this.platform;
    try {
      const time = String(clock.now());
      const signature = await sign(
        this.platform.hmac,
        this.endpoint.signingKey,
        impressionMessage(this.endpoint.appId, time),
      );
      const url = eventUrl(this.endpoint, time, signature);
      log(`Report url -> ${url}`);
      await boundedGet(this.platform.http, clock, url);
    } catch (error) {
      log(String(error));
    }
  }

  /** Both flags are read and cleared while the URL is built, so a failed ping does not send them again. */
  private takeFlags() {
    const flags = { launch: this.launchPending, returnedFromBackground: this.returnedFromBackground };
    this.launchPending = false;
    this.returnedFromBackground = false;
    return flags;
  }

  /** One pending re-ping at a time: a new one replaces the old. */
  private armReping(): void {
    this.repingTimer?.cancel();
    this.repingTimer = this.platform.clock.after(repingDelayMs, () => void this.ping());
  }
}
