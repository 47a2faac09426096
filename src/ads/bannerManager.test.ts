import { describe, expect, it } from "vitest";
import type { PageConfig } from "../config/pageRecords";
import { BannerProvider } from "./adUnits";
import { BannerManager, pageBanner } from "./bannerManager";

const pageListing = (placements: string[]) => ({ bannerPlacements: placements }) as unknown as PageConfig;

/** The configured units, handed to a manager as start-up does when it sets advertising up. */
function units(count: number, managed: boolean): BannerProvider[] {
  const list = Array.from({ length: count }, (_, i) => new BannerProvider(`pub-1/000000000${i}`));
  if (managed) {
    const manager = new BannerManager();
    for (const unit of list) {
      manager.addProvider(unit);
      unit.manager = manager;
    }
  }
  return list;
}

describe("banner choice", () => {
  it.each([
    ["advertising set up, a page listing the banner", units(2, true), ["adMobBanner"], 0],
    ["advertising set up, a page listing other placements", units(2, true), ["adMobInterstitial"], undefined],
    ["advertising set up, a page listing nothing", units(1, true), [], undefined],
    ["advertising not set up (Android below SDK 20)", units(1, false), ["adMobBanner"], undefined],
    ["no banner units configured", units(0, true), ["adMobBanner"], undefined],
  ])("%s", (_case, configured, placements, shownIndex) => {
    const banner = pageBanner(configured, pageListing(placements));
    expect(banner).toBe(shownIndex === undefined ? undefined : configured[shownIndex]);
  });
});
