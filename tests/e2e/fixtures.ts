// Every e2e test runs with the outside world cut off: a request to anywhere but this machine is answered
// by the harness (tools/browser/outside.ts) and recorded here. The statistics service answers
// `statsAnswer`: by default it switches ad reporting off, so that the test ads SDK shows no interstitial
// unless a test asks for one. The app is served under the production host's content policy, and a test
// fails on any violation of it in any of its pages and frames.
import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { answerOutside } from "../../tools/browser/outside";

export interface OutsideRequest {
  url: string;
  method: string;
}

export const test = base.extend<{
  statsAnswer: string;
  outsideRequests: OutsideRequest[];
  policyViolations: string[];
}>({
  statsAnswer: ['{"isEnabled": false}', { option: true }],
  outsideRequests: [
    async ({ context, statsAnswer }, use) => {
      const requests: OutsideRequest[] = [];
      await answerOutside(context, {
        statsAnswer,
        onRequest: (request) => requests.push({ url: request.url(), method: request.method() }),
      });
      await use(requests);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding("reportPolicyViolation", (_, violation: string) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          "securitypolicyviolation",
          (event) => {
            const report = (window as unknown as { reportPolicyViolation(violation: string): void })
              .reportPolicyViolation;
            report(
              `${event.violatedDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
            );
          },
          true,
        );
      });
      await use(violations);
      expect(violations, "content policy violations").toEqual([]);
    },
    { auto: true },
  ],
});

/** Keeps the audio element the app plays on where the test can read it. */
export async function exposeAudio(page: Page) {
  await page.addInitScript(() => {
    const Native = window.Audio;
    window.Audio = class extends Native {
      constructor(src?: string) {
        super(src);
        (window as unknown as { playingElement: HTMLAudioElement }).playingElement = this;
      }
    };
  });
  return () =>
    page.evaluate(() => {
      const element = (window as unknown as { playingElement?: HTMLAudioElement }).playingElement;
      return {
        paused: element?.paused ?? true,
        rate: element?.playbackRate ?? 1,
        time: element?.currentTime ?? 0,
      };
    });
}

/**
 * Seeks the player in `layer` to `ms`. The slider takes the track's length once the track is loaded, and
 * a value beyond its end would be cut to it, so the seek waits for a slider long enough.
 */
export async function seekTo(layer: Locator, ms: number) {
  const slider = layer.getByRole("slider", { name: "Seek" });
  await expect.poll(async () => Number(await slider.getAttribute("max"))).toBeGreaterThan(ms);
  await slider.fill(String(ms));
}

/**
 * The page on top of the app's route stack, the one the user sees; never the static first screen's copy,
 * which looks the same until the app has started and replaced it.
 */
export const topLayer = (page: Page) => page.locator(".shell:not(.first-screen) .route-layer:not([inert])");

/**
 * Waits until the ads SDK has started on the page shown: its test banner is up (the SDK loads after the
 * first frame, and a tap before then opens a page with no interstitial).
 */
export async function adsStarted(page: Page) {
  await expect(topLayer(page).locator(".banner-slot .test-ad-banner")).toBeVisible();
}

/** Waits until the fonts are in and no animation runs, so that what is measured next stays put. */
export async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}

export { expect };
