// Dashboard-scrolling benchmark: the app's dashboard grid with 10,000 buttons, scrolled in the system's
// Chromium with the CPU slowed 4x on a phone viewport. The page (dashboardPage/) is built with Vite into
// a temporary folder and served on loopback; its frames are timed in the page (dashboardPage/frames.ts)
// through a steady touch scroll, fast flings, a jump to the end and a scroll driven frame by frame. The
// same journeys are then timed on the page's still copy, which runs no script: what the browser does
// alone, a reference for the measure itself.
import { rm } from "node:fs/promises";
import { join } from "node:path";
import { setTimeout as delay } from "node:timers/promises";
import type { Browser, CDPSession, Page } from "playwright-core";
import { phoneContext } from "../browser/chromium.ts";
import { answerOutside } from "../browser/outside.ts";
import { startStaticServer } from "../browser/staticServer.ts";
import { layeredPublicDir } from "../catalogue/cataloguePlugin.ts";
import { chosenCatalogue } from "../catalogue/chosenCatalogue.ts";
import { buildBenchPage } from "./benchPage.ts";
import {
  type FrameRecording,
  type FrameSummary,
  frameRecorderScript,
  frameSamples,
  summariseFrames,
} from "./dashboardPage/frames.ts";
import type { Bench } from "./section.ts";

const buttons = 10_000;
const cpuSlowdown = 4;
const frameBudgetMs = 16;
const vsyncMs = 1000 / 60;
const { viewport } = phoneContext;
const centre = { x: viewport.width / 2, y: viewport.height / 2 };

/** A touch screen reports the finger's position this often (a 120 Hz digitiser). */
const touchReportMs = 8;
/** A finger that stops this long before it lifts leaves no fling (the velocity tracker sees it still). */
const holdStillMs = 150;

/**
 * A touch scroll: a finger put down at the centre and dragged `yDistance` px (negative scrolls down) at
 * `speed` px/s, its position reported every few milliseconds as a touch screen does, then lifted; with
 * `fling` it lifts while moving and the browser flings on, else it stops first. Each drag is repeated
 * `repeat` times, 250 ms apart. The touch events go to the browser's input pipeline, so the compositor
 * scrolls as under a finger. (Chromium's gesture synthesiser, Input.synthesizeScrollGesture, was used
 * before, but its touch gestures scroll nothing in this headless Chromium: the touch phases timed an
 * idle page.) The reports are not awaited one by one: the browser answers a touch move only after the
 * frame it lands in, which would halve the report rate.
 */
async function swipe(
  cdp: CDPSession,
  yDistance: number,
  speed: number,
  options: { fling?: boolean; repeat?: number } = {},
): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: y === undefined ? [] : [{ x: centre.x, y }],
    });
  const durationMs = (Math.abs(yDistance) / speed) * 1000;
  for (let round = 0; round < (options.repeat ?? 1); round++) {
    if (round > 0) await delay(250);
    const pending: Promise<unknown>[] = [touch("touchStart", centre.y)];
    const start = performance.now();
    let moved = 0;
    while (moved !== yDistance) {
      await delay(touchReportMs);
      const elapsed = performance.now() - start;
      moved = elapsed >= durationMs ? yDistance : (yDistance * elapsed) / durationMs;
      pending.push(touch("touchMove", centre.y + moved));
    }
    if (!options.fling) {
      const still = performance.now();
      while (performance.now() - still < holdStillMs) {
        await delay(touchReportMs);
        pending.push(touch("touchMove", centre.y + yDistance));
      }
    }
    pending.push(touch("touchEnd"));
    await Promise.all(pending);
  }
}

const scrollerTop = "document.querySelector('.dashboard-grid').scrollTop";

/** Waits until a fling has come to rest: the offset unchanged over half a second. */
async function settle(page: Page): Promise<void> {
  let last = Number.NaN;
  for (let round = 0; round < 40; round++) {
    const top = (await page.evaluate(scrollerTop)) as number;
    if (top === last) return;
    last = top;
    await page.waitForTimeout(500);
  }
  throw new Error("The grid kept scrolling for 20 s");
}

interface Phase {
  readonly name: string;
  readonly run: (page: Page, cdp: CDPSession) => Promise<void>;
}

const perFrameSteps = 300;
const perFrameStep = 120;

const phases: readonly Phase[] = [
  {
    name: "touch scroll down 40,000 px at 4,000 px/s",
    run: (_, cdp) => swipe(cdp, -40_000, 4_000),
  },
  {
    name: "three flings down at 12,000 px/s, left to run out",
    run: async (page, cdp) => {
      await swipe(cdp, -3_000, 12_000, { fling: true, repeat: 3 });
      await settle(page);
    },
  },
  {
    name: "jump to the end, then a touch scroll up 8,000 px",
    run: async (page, cdp) => {
      await page.evaluate(`{
        const grid = document.querySelector('.dashboard-grid');
        grid.scrollTop = grid.scrollHeight;
      }`);
      await page.waitForTimeout(500);
      await swipe(cdp, 8_000, 4_000);
    },
  },
  {
    name: `scrollBy ${perFrameStep} px up in each of ${perFrameSteps} frames`,
    run: (page) =>
      page.evaluate(`new Promise((resolve) => {
        const grid = document.querySelector('.dashboard-grid');
        let left = ${perFrameSteps};
        const step = () => {
          grid.scrollBy(0, -${perFrameStep});
          if (--left > 0) requestAnimationFrame(step); else resolve();
        };
        requestAnimationFrame(step);
      })`),
  },
];

/**
 * Whether a tile across the viewport's middle line shows its button: the tiles at the offset were built
 * and shown. Tiles are asked by their boxes, since several may share a row and the middle point may fall
 * in a margin or a gap of the grid.
 */
const buttonAtMiddle = `[...document.querySelectorAll('[data-row]')].some((tile) => {
  const { top, bottom } = tile.getBoundingClientRect();
  return top <= ${centre.y} && bottom > ${centre.y} && !!tile.querySelector('[data-dashboard-button]')?.checkVisibility();
})`;
/** How long the grid may take, once a journey ends, to show a button at the middle of the viewport. */
const buttonShownWithinMs = 2_000;

interface PhaseResult {
  readonly name: string;
  readonly summary: FrameSummary;
  readonly longAnimationFrames: number | null;
  /** Whether the grid showed a button at the viewport's middle after the journey; not asked of the still copy. */
  readonly buttonShown?: boolean;
}

async function measurePhase(
  page: Page,
  cdp: CDPSession,
  phase: Phase,
  askShown: boolean,
): Promise<PhaseResult> {
  await page.evaluate("window.__frameRecorder.start()");
  await phase.run(page, cdp);
  const recording = (await page.evaluate("window.__frameRecorder.stop()")) as FrameRecording;
  return {
    name: phase.name,
    summary: summariseFrames(frameSamples(recording.frames), frameBudgetMs, vsyncMs),
    longAnimationFrames: recording.longAnimationFrames,
    buttonShown: askShown
      ? await page
          .waitForFunction(buttonAtMiddle, undefined, { timeout: buttonShownWithinMs })
          .then(() => true)
          .catch(() => false)
      : undefined,
  };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function phaseLine({ name, summary, longAnimationFrames, buttonShown }: PhaseResult): string[] {
  return [
    `${name}:`,
    `  ${summary.frames} frames; work median ${ms(summary.medianWorkMs)}, worst ${ms(summary.worstWorkMs)}, ` +
      `${summary.overBudget} over ${frameBudgetMs} ms`,
    `  intervals median ${ms(summary.medianIntervalMs)}, worst ${ms(summary.worstIntervalMs)}, ` +
      `${summary.dropped} dropped; long animation frames ${longAnimationFrames ?? "not reported"}; ` +
      `${buttonShown ? "a button" : "NO button"} at the viewport's centre after it`,
  ];
}

interface PageResult {
  /** Buttons built once the page showed, before the first journey. */
  readonly shownButtons: number;
  readonly phases: readonly PhaseResult[];
  readonly frames: number;
  readonly over: number;
  readonly worst: number;
}

/**
 * Opens the page with `query` in a phone context with the CPU slowed, and times every journey on it; with
 * `askShown`, also whether the grid shows a button at the viewport's middle after each.
 */
async function measurePage(
  browser: Browser,
  origin: string,
  query: string,
  askShown: boolean,
): Promise<PageResult> {
  const context = await browser.newContext(phoneContext);
  try {
    await answerOutside(context);
    await context.addInitScript({ content: frameRecorderScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.goto(`${origin}/?${query}`);
    await page.locator("[data-dashboard-button]").first().waitFor({ timeout: 30_000 });
    // Let the first pictures arrive and decode, so that the start does not count as scrolling.
    await page.waitForTimeout(1_000);
    const shownButtons = (await page.evaluate(
      "document.querySelectorAll('[data-dashboard-button]').length",
    )) as number;
    const phaseResults: PhaseResult[] = [];
    for (const phase of phases) phaseResults.push(await measurePhase(page, cdp, phase, askShown));
    const all = phaseResults.map((result) => result.summary);
    return {
      shownButtons,
      phases: phaseResults,
      frames: all.reduce((sum, summary) => sum + summary.frames, 0),
      over: all.reduce((sum, summary) => sum + summary.overBudget, 0),
      worst: Math.max(...all.map((summary) => summary.worstWorkMs)),
    };
  } finally {
    await context.close();
  }
}

const overLine = ({ frames, worst, over }: PageResult) =>
  `${frames} frames in all, worst ${ms(worst)}, ${over} over ${frameBudgetMs} ms`;

export const dashboardScrollBench: Bench = {
  name: "dashboard-scroll",
  run: async ({ browser }) => {
    const chosen = chosenCatalogue();
    const folder = await buildBenchPage(
      join(import.meta.dirname, "dashboardPage"),
      layeredPublicDir(chosen.publicLayers),
    );
    const server = await startStaticServer(folder);
    try {
      const app = await measurePage(browser, server.origin, `buttons=${buttons}`, true);
      const still = await measurePage(browser, server.origin, `buttons=${buttons}&still`, false);
      const everyButtonShown = app.phases.every((result) => result.buttonShown === true);
      return {
        title: `Dashboard scrolling, ${buttons.toLocaleString("en")} buttons, Chromium at ${cpuSlowdown}x CPU slowdown`,
        lines: [
          `${viewport.width}x${viewport.height} at 2x, touch; ${app.shownButtons} buttons built at the start`,
          "a frame's work is its main-thread update and any of the page's work before it that ran past its",
          "vsync; an interval over 1.5 vsyncs is a dropped frame (a 16.7 ms interval alone is an idle frame)",
          ...app.phases.flatMap(phaseLine),
          `${overLine(app)}: ${app.over === 0 ? `no frame over ${frameBudgetMs} ms` : `frames over ${frameBudgetMs} ms`}`,
          `the still copy (its first screen, no script), the same journeys: ${overLine(still)}`,
        ],
        budgets: [
          {
            name: `dashboard of ${buttons.toLocaleString("en")} buttons, frames over ${frameBudgetMs} ms while scrolling`,
            figure: `${app.over} of ${app.frames}`,
            limit: "0",
            holds: app.over === 0 && everyButtonShown,
          },
        ],
      };
    } finally {
      await server.close();
      await rm(folder, { recursive: true, force: true });
    }
  },
};
