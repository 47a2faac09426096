// The builder's statistics service: a ping at start, on every return to the foreground and every 30
// minutes while the app stays there; its answer may switch reporting off, respace interstitials and
// supply a splash delay.
import { Subject } from "rxjs";
import { isLoopbackHost } from "../lib/loopback";
import { type AppLifecycle, deviceLifecycle, type LifecycleState } from "../platform/appLifecycle";
import { debugLog } from "../platform/debugLog";
import { fetchHttpClient, type HttpClient } from "../platform/httpClient";
import { eventSignature } from "./eventSignature";
import type { StatsServiceSettings } from "./statsServiceSettings";

export const rePingDelayMs = 30 * 60 * 1000;

/** The longest splash delay an answer may ask for, in seconds (the unit the answer uses). */
export const maxSplashDelaySeconds = 60;

/** The interstitial manager as the client sees it: the spacing the service's answer may change. */
export interface InterstitialSpacing {
  minIntervalMs: number;
}

export interface StatsClientDeps {
  http: HttpClient;
  lifecycle: AppLifecycle;
  now: () => number;
  random: (bound: number) => number;
  setTimer: (run: () => void, delayMs: number) => unknown;
  clearTimer: (timer: unknown) => void;
  log: (line: string) => void;
}

const defaultDeps: StatsClientDeps = {
  http: fetchHttpClient,
  lifecycle: deviceLifecycle,
  now: Date.now,
  random: (bound) => Math.floor(Math.random() * bound),
  setTimer: (run, delayMs) => setTimeout(run, delayMs),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  log: debugLog,
};

let processInstance: StatsClient | undefined;

/**
 * Where requests go: the service's host over https, whatever path the base names. Only a loopback base
 * (a local sink for development) keeps plain http.
 */
export function serviceOrigin(baseUrl: string): string {
  const base = new URL(baseUrl);
  return base.protocol === "http:" && isLoopbackHost(base.hostname) ? base.origin : `https://${base.host}`;
}

/** The client once it is created; asking for it before then is a programming error. */
export function requireStatsClient(client: StatsClient | undefined): StatsClient {
  if (!client) throw new Error("No initialized");
  return client;
}

export class StatsClient {
  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  readonly splashDelays = new Subject<number>();
  readonly networkEnabled = new Map<string, boolean>();
  firstLaunch = true;
  resumedFromBackground = false;
  reportingEnabled = true;
  #pingTimer: unknown;
  #inForeground = true;

  private constructor(
    readonly interstitialManager: InterstitialSpacing | undefined,
    readonly settings: StatsServiceSettings,
    private readonly deps: StatsClientDeps,
  ) {}

  /** Creates the process-wide client, observes the app's lifecycle and sends the first ping. */
  static create(
    interstitialManager: InterstitialSpacing | undefined,
    settings: StatsServiceSettings,
    deps: Partial<StatsClientDeps> = {},
  ): StatsClient {
    const client = new StatsClient(interstitialManager, settings, { ...defaultDeps, ...deps });
    processInstance = client;
    client.deps.lifecycle.observe((state) => client.onLifecycleChange(state));
    void client.ping();
    return client;
  }

  static instance(): StatsClient {
    return requireStatsClient(processInstance);
  }

  onLifecycleChange(state: LifecycleState): void {
    this.#inForeground = state === "resumed";
    if (state === "paused") {
      this.resumedFromBackground = true;
      if (this.#pingTimer !== undefined) this.deps.clearTimer(this.#pingTimer);
      this.#pingTimer = undefined;
    } else {
      void this.ping();
    }
  }

  pingUrl(): string {
    const query = new URLSearchParams();
    query.set("_v", "3");
    query.set("a", this.settings.appGuid);
    query.set("l", this.firstLaunch ? "1" : "0");
    this.firstLaunch = false;
    query.set("f", this.resumedFromBackground ? "1" : "0");
    this.resumedFromBackground = false;
    query.set("_cb", String(Math.trunc(this.deps.now() / 1000)));
    return `${serviceOrigin(this.settings.baseUrl)}${this.pingPath}?${query}`;
  }

  async ping(): Promise<void> {
    const url = this.pingUrl();
    this.deps.log(`Ping url -> ${url}`);
    try {
      const response = await this.deps.http.get(url);
      const answer: unknown = JSON.parse(response.body);
      this.deps.log(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      this.deps.log(error instanceof Error ? error.message : String(error));
    }
    // A ping that ends after the app went to the background schedules nothing: a re-ping there would
    // spend the return flag while the app is away. The next return pings and restarts the chain.
    if (!this.#inForeground) return;
    // One re-ping chain at a time: a ping that ends while another's timer waits replaces that timer,
    // so a later pause can always cancel the one that is left.
    if (this.#pingTimer !== undefined) this.deps.clearTimer(this.#pingTimer);
    this.#pingTimer = this.deps.setTimer(() => {
      this.#pingTimer = undefined;
      void this.ping();
    }, rePingDelayMs);
  }

  /** The event report after an interstitial was shown; the answer is not read, a failure only logged. */
  async reportInterstitialShown(): Promise<void> {
    const t = String(Math.trunc(this.deps.now() / 1000));
    const { appGuid, appKey, baseUrl } = this.settings;
    const signature = encodeURIComponent(await eventSignature(`${appGuid}:${t}:admob:i`, appKey));
    const query = new URLSearchParams([
      ["_v", "3"],
      ["a", appGuid],
      ["n", "admob"],
      ["e", "i"],
      ["t", t],
    ]);
    // The signature is already percent-encoded; it goes in as it is.
    const url = `${serviceOrigin(baseUrl)}${this.eventPath}?${query}&_s=${signature}`;
    this.deps.log(`Report url -> ${url}`);
    try {
      await this.deps.http.get(url);
    } catch (error) {
      this.deps.log(error instanceof Error ? error.message : String(error));
    }
  }

  /**
   * Applies the answer's keys in order; a null key counts as absent, a wrongly typed key stops there,
   * keeping what was applied. Numbers are brought into range before they are used.
   */
  private apply(answer: unknown): void {
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new Error(`Unexpected ping answer: ${JSON.stringify(answer)}`);
    }
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer as Record<
      string,
      unknown
    >;
    if (isEnabled != null) {
      if (typeof isEnabled !== "boolean")
        throw new Error(`Ping answer "isEnabled" is not true or false: ${isEnabled}`);
      this.reportingEnabled = isEnabled;
    }
    if (interstitialDelay != null && this.interstitialManager) {
      const interval = expectNumber(interstitialDelay, "interstitialDelay");
      // A number too large for JSON (1e999) reads as Infinity: it keeps the interval already set.
      if (Number.isFinite(interval)) this.interstitialManager.minIntervalMs = wholeNumberIn(interval);
    }
    if (splashDelayMin != null && splashDelayMax != null) {
      const min = expectNumber(splashDelayMin, "splashDelayMin");
      const max = expectNumber(splashDelayMax, "splashDelayMax");
      if (max < min) throw new Error(`Ping answer "splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      const low = wholeNumberIn(min, maxSplashDelaySeconds);
      const high = wholeNumberIn(max, maxSplashDelaySeconds);
      this.splashDelays.next(low + this.deps.random(high - low + 1));
    }
  }
}

function expectNumber(value: unknown, key: string): number {
  if (typeof value !== "number") {
    throw new Error(`Ping answer "${key}" is not a number: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Rounds down and clamps to 0..max; ±Infinity lands on a bound. */
function wholeNumberIn(value: number, max = Number.MAX_SAFE_INTEGER): number {
  return Math.min(max, Math.max(0, Math.floor(value)));
}
