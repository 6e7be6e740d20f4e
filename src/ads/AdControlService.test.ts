/*
 * Checks the ad control client's pings, impression reports, signatures and handling of answers
 * against a fake platform. Constructing the client sends the first ping, so `http.urls[0]` is that
 * ping wherever the endpoint is enabled. Tests then emit lifecycle events or advance the fake
 * clock, and await `settle` so that pending asynchronous work finishes before they look at the
 * URLs, the log or the settings. The order matters: a re-ping is expected one delay after the
 * previous ping has ended, so the clock is moved only after settling.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { webCryptoHmac } from '../platform/hmac';
import { AdControlService, repingDelayMs } from './AdControlService';
import { serviceOrigin } from './adControlUrls';
import { requestTimeLimitMs } from './boundedGet';
import { sign } from './signature';
import { adControlPlatform, endpoint, json, settle, type FakeHttp } from './testing/fakes';

/**
 * Keeps the parameters in the order they stand in the URL, which the tests of the wire format rely
 * on when they compare key lists.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

/** The client, constructed (and so pinged) after `answers` are queued. */
function service(answers: FakeHttp['answers'] = [], overrides: Partial<typeof endpoint> = {}) {
  const fakes = adControlPlatform();
  fakes.http.answers.push(...answers);
  // The client writes the delay it receives into this object, so a test that still reads 120000
  // here knows that no delay was applied.
  const interstitials = { minIntervalMs: 120_000 };
  const client = new AdControlService({ ...endpoint, ...overrides }, interstitials, fakes.platform);
  return { ...fakes, interstitials, client };
}

describe('the wire format', () => {
  // The fake clock moves only when advanced, so the first two pings carry the same `_cb` and the
  // third is later by exactly one re-ping delay.
  it('sends l=1 f=0 first, f=1 after a pause, f=0 on the timer ping after it', async () => {
    const { http, lifecycle, clock } = service();
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    clock.advance(repingDelayMs);
    await settle();
    expect(http.urls.map((url) => [new URL(url).pathname, query(url)])).toEqual([
      ['/v3/ping/', { _v: '3', a: endpoint.appId, l: '1', f: '0', _cb: '1700000000000' }],
      ['/v3/ping/', { _v: '3', a: endpoint.appId, l: '0', f: '1', _cb: '1700000000000' }],
      [
        '/v3/ping/',
        { _v: '3', a: endpoint.appId, l: '0', f: '0', _cb: String(1700000000000 + repingDelayMs) },
      ],
    ]);
    // toEqual ignores the order of an object's keys, so the parameter order needs this check of
    // its own.
    expect(Object.keys(query(http.urls[0]!))).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  });

  // A flag is used up by sending it, not by a successful answer: the failed first ping does not
  // make the second repeat l=1, and the failed second does not make the third repeat f=1. The last
  // resume has no pause before it, so it sends 00.
  it('does not send the flags again after a failed ping', async () => {
    const { http, lifecycle } = service([new Error('offline')]);
    await settle();
    lifecycle.emit('paused');
    http.answers.push(new Error('offline'));
    lifecycle.emit('resumed');
    await settle();
    lifecycle.emit('resumed');
    await settle();
    expect(http.urls.map((url) => `${query(url)['l']}${query(url)['f']}`)).toEqual(['10', '01', '00']);
  });

  // Covers each trigger in turn: construction, a resume, an impression and the timer.
  // serviceEnabled stays true because it reflects the service's answer, not the endpoint's own
  // switch.
  it('sends nothing at all when the endpoint is disabled', async () => {
    const { http, lifecycle, clock, client } = service([], { enabled: false });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportImpression();
    clock.advance(repingDelayMs * 2);
    await settle();
    expect(http.urls).toEqual([]);
    expect(client.serviceEnabled).toBe(true);
  });

  // Plain http is kept for loopback hosts, port included. For any other host it becomes https and
  // the port is dropped, as the 8080 case shows.
  it.each([
    ['https://control.example.com', 'https://control.example.com'],
    ['http://control.example.com:8080', 'https://control.example.com'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://127.0.0.1:5320', 'http://127.0.0.1:5320'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('the base URL %s is reached at %s', (baseUrl, origin) => {
    expect(serviceOrigin(baseUrl)).toBe(origin);
  });

  // The report is the second URL, after the constructor's ping. Its signature covers app id, time,
  // network and event joined by colons, so signing a time read separately from the one sent could
  // make the two disagree.
  it('signs the same "t" it sends, 27 lower-case characters', async () => {
    const { http, client, log } = service();
    await settle();
    await client.reportImpression();
    const event = query(http.urls[1]!);
    expect(Object.keys(event)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event).toMatchObject({ _v: '3', a: endpoint.appId, n: 'admob', e: 'i', t: '1700000000000' });
    expect(event['_s']).toBe(
      await sign(webCryptoHmac, endpoint.signingKey, `${endpoint.appId}:${event['t']}:admob:i`),
    );
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character, unpadded base64url needs 27
    // characters.
    expect(event['_s']).toMatch(/^[a-z0-9_-]{27}$/);
    expect(log.join('\n')).not.toContain(endpoint.signingKey);
  });

  // Settling before the report lets the ping's answer reach the log first, which fixes the order
  // of the three lines.
  it('writes each URL to the console log whole, the ping with its parsed answer after it', async () => {
    const { http, client, log } = service([json({ isEnabled: true })]);
    await settle();
    await client.reportImpression();
    expect(log).toEqual([
      `Ping url -> ${http.urls[0]}`,
      '{"isEnabled":true}',
      `Report url -> ${http.urls[1]}`,
    ]);
  });
});

describe('sign', () => {
  // Computed by Node's own HMAC keyed with the key text's UTF-8 bytes.
  const reference = (key: string, message: string) =>
    createHmac('sha1', Buffer.from(key, 'utf8')).update(message).digest('base64url').toLowerCase();

  // The third message has characters outside ASCII, so it also shows that the message is encoded
  // as UTF-8, Node's default for a string.
  it.each([
    ['5e0b7c3a', '6f1c2a9e-3b7d-4e58-a0c4-9d2e7b81f35a:1700000000000:admob:i'],
    ['00000000', 'a:0:admob:i'],
    ['ffffffff', 'ünïcödé:1:admob:i'],
  ])('key %s over %s', async (key, message) => {
    expect(await sign(webCryptoHmac, key, message)).toBe(reference(key, message));
  });

  // As text this key is 8 bytes, as hex only 4, so the two readings give different signatures.
  it('keys with the text, not with the hex-decoded bytes', async () => {
    const message = 'app:1:admob:i';
    const hexKeyed = createHmac('sha1', Buffer.from('5e0b7c3a', 'hex')).update(message).digest('base64url');
    expect(await sign(webCryptoHmac, '5e0b7c3a', message)).not.toBe(hexKeyed.toLowerCase());
  });
});

describe('a ping answer', () => {
  // Fields take effect one after another, and a bad one stops those after it without undoing those
  // before. A text `isEnabled` therefore leaves the later delay at 120000, while a bad splash
  // range leaves the earlier 60000 in place. The status code does not matter: JSON in a 500 still
  // counts. HTML or an array changes nothing.
  it.each([
    [
      'isEnabled as the text "true" with a delay',
      json({ isEnabled: 'true', interstitialDelay: 60000 }),
      true,
      120000,
    ],
    [
      'delay, then splash max below min',
      json({ interstitialDelay: 60000, splashDelayMin: 5, splashDelayMax: 1 }),
      true,
      60000,
    ],
    ['nulls', json({ isEnabled: null, interstitialDelay: null }), true, 120000],
    // No time between two shows is shorter than none.
    ['a negative delay', json({ interstitialDelay: -60000 }), true, 0],
    ['JSON in a 500', { ...json({ isEnabled: false, interstitialDelay: 30000 }), status: 500 }, false, 30000],
    ['an HTML error page', json('<html><body>Bad gateway</body></html>', 'text/html'), true, 120000],
    ['a JSON array', json([{ isEnabled: false }]), true, 120000],
    [
      'UTF-16 text, as its content type says',
      {
        status: 200,
        contentType: 'application/json; charset=utf-16le',
        bytes: Buffer.from('{"isEnabled":false}', 'utf16le'),
      },
      false,
      120000,
    ],
  ])('%s', async (_name, body, enabled, interval) => {
    const { http, client, interstitials, clock } = service([body]);
    await settle();
    expect([client.serviceEnabled, interstitials.minIntervalMs]).toEqual([enabled, interval]);
    clock.advance(repingDelayMs);
    // Whatever the answer was, the timer must still send a second ping. Its URL is recorded as the
    // clock advances, so no settling is needed before counting.
    expect(http.urls).toHaveLength(2);
  });

  // The second answer names only the delay, so the earlier `isEnabled` of false must survive; an
  // answer is merged into the settings and does not reset them.
  it('keeps an answer until a later one names the key', async () => {
    const { client, clock } = service([json({ isEnabled: false }), json({ interstitialDelay: 1 })]);
    await settle();
    clock.advance(repingDelayMs);
    await settle();
    expect(client.serviceEnabled).toBe(false);
  });

  it('draws a splash delay from the inclusive range', async () => {
    const { client } = service([json({ splashDelayMin: 100, splashDelayMax: 200 })]);
    await settle();
    // 150 is the middle of 100 to 200; an exact match needs the fake platform to make the draw
    // repeatable.
    expect(client.takeSplashDelay()).toBe(150);
  });

  it('never throws, applies only the named keys and always arms the next ping', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(
            fc.constantFrom('isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', 'other'),
            fc.jsonValue(),
          ),
        ),
        async (answer) => {
          const { http, client, interstitials, clock } = service();
          http.answers.push(json(JSON.stringify(answer)));
          await settle();
          const fields =
            typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : {};
          if (client.serviceEnabled === false) expect(fields['isEnabled']).toBe(false);
          if (interstitials.minIntervalMs !== 120000)
            expect(fields['interstitialDelay']).toBe(interstitials.minIntervalMs);
          clock.advance(repingDelayMs);
          expect(http.urls).toHaveLength(2);
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('pings over time', () => {
  // The hanging request fails at 60 s, and the re-ping delay runs from that failure, not from when
  // the request was sent.
  it('treats a request that never ends as failed after 60 s and pings again 30 minutes later', async () => {
    const { http, clock, log } = service(['never']);
    await settle();
    clock.advance(requestTimeLimitMs);
    await settle();
    expect(log.at(-1)).toMatch(/RequestTimeoutError/);
    clock.advance(repingDelayMs);
    expect(http.urls).toHaveLength(2);
  });

  it('keeps one pending re-ping when a resume comes without a pause', async () => {
    const { http, lifecycle, clock } = service();
    await settle();
    lifecycle.emit('resumed');
    await settle();
    clock.advance(repingDelayMs);
    // Construction, the resume and one timer make three. If the resume left the first ping's timer
    // running beside its own, there would be four.
    expect(http.urls).toHaveLength(3);
  });

  it('keeps one ping in flight: returns while the service hangs ping once more after it, with the flag', async () => {
    const { http, lifecycle, clock } = service(['never']);
    await settle();
    // This second hanging answer is for the follow-up ping, so that it too stays in flight until
    // the time limit.
    http.answers.push('never');
    for (let back = 0; back < 8; back++) {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    }
    await settle();
    expect(http.urls).toHaveLength(1);
    clock.advance(requestTimeLimitMs);
    await settle();
    // Eight returns collapse into one follow-up, sent when the hanging ping times out, and it
    // carries f=1 for the pauses in between.
    expect(http.urls.map((url) => `${query(url)['l']}${query(url)['f']}`)).toEqual(['10', '01']);
    clock.advance(requestTimeLimitMs);
    await settle();
    // Nothing was asked meanwhile: the next ping is the timer's.
    expect(http.urls).toHaveLength(2);
    clock.advance(repingDelayMs);
    expect(http.urls).toHaveLength(3);
  });

  // The pause comes while the first ping is still in flight, so no timer exists yet to cancel; the
  // end of the ping has to notice the pause itself.
  it('arms no re-ping for a ping that ends while the app is paused', async () => {
    const { http, lifecycle, clock } = service();
    lifecycle.emit('paused');
    await settle();
    clock.advance(repingDelayMs * 3);
    expect(http.urls).toHaveLength(1);
  });

  // Here the ping has ended and its timer is already armed, so the pause has to cancel it.
  it('stops the re-ping while paused', async () => {
    const { http, lifecycle, clock } = service();
    await settle();
    lifecycle.emit('paused');
    clock.advance(repingDelayMs * 3);
    expect(http.urls).toHaveLength(1);
  });
});
