/*
 * Gives ad control tests a platform they drive by hand: the test queues HTTP answers and emits
 * lifecycle states, while signatures still come from the Web Crypto HMAC. adControlPlatform
 * returns the fakes beside the platform built from them, so a test can steer a run and then read
 * the URLs and log lines.
 */
import type { AdControlEndpoint } from '../../definition/AppDefinition';
import { ManualClock } from '../../lib/manualClock';
import type { AppLifecycle, LifecycleListener } from '../../platform/appLifecycle';
import { webCryptoHmac } from '../../platform/hmac';
import type { HttpBody, HttpGet } from '../../platform/httpGet';
import type { AdControlPlatform } from '../AdControlService';

export const endpoint: AdControlEndpoint = {
  baseUrl: 'https://control.example.com',
  appId: '6f1c2a9e-3b7d-4e58-a0c4-9d2e7b81f35a',
  signingKey: '5e0b7c3a',
  enabled: true,
};

/**
 * A string becomes the body unserialised, so json('{') sends malformed JSON.
 */
export const json = (value: unknown, contentType = 'application/json; charset=utf-8'): HttpBody => ({
  status: 200,
  contentType,
  bytes: new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value)),
});

/** Answers each GET with the next queued answer (a body, an error, or 'never'); records every URL. */
export class FakeHttp implements HttpGet {
  readonly urls: string[] = [];
  readonly answers: (HttpBody | Error | 'never')[] = [];

  async get(url: string): Promise<HttpBody> {
    this.urls.push(url);
    // With the queue empty the answer is {}, which applyPingAnswer accepts without changing
    // anything.
    const answer = this.answers.shift() ?? json({});
    // The signal is not taken, so an abort leaves this pending; boundedGet's own timer ends the
    // wait.
    if (answer === 'never') return new Promise<never>(() => {});
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export class FakeLifecycle implements AppLifecycle {
  private listeners: LifecycleListener[] = [];
  subscribe(listener: LifecycleListener) {
    this.listeners.push(listener);
    // Unsubscribing does nothing: the listener still gets later states.
    return () => {};
  }
  emit(state: Parameters<LifecycleListener>[0]): void {
    for (const listener of this.listeners) listener(state);
  }
}

export function adControlPlatform(clock = new ManualClock(1_700_000_000_000)) {
  const http = new FakeHttp();
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const platform: AdControlPlatform = {
    http,
    hmac: webCryptoHmac,
    lifecycle,
    clock,
    // A splash range of 1000..2000 gives 1000 + floor(0.5 * 1001) = 1500.
    random: () => 0.5,
    log: (text) => log.push(text),
    afterNextPaint: async () => {},
  };
  return { platform, http, lifecycle, clock, log };
}

/** Lets every settled promise's continuations run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
