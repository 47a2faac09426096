// Ad units as the configuration lists them. A unit learns its manager and whether ads may be
// personalised once start-up has set advertising up.

import { Placement } from "../config/pageRecords";
import type { InterstitialAd } from "../platform/adsSdk";
import type { BannerManager } from "./bannerManager";
import type { InterstitialManager } from "./interstitialManager";

export class BannerProvider {
  manager: BannerManager | undefined;
  personalizedAds = false;
  constructor(readonly unitId: string) {}
}

export class InterstitialProvider {
  readonly placement = Placement.interstitial;
  manager: InterstitialManager | undefined;
  personalizedAds = false;
  loading = false;
  loaded = false;
  ad: InterstitialAd | undefined;
  constructor(readonly unitId: string) {}
}

/** A unit of a third ad kind; the configuration may list some, none are served. */
export class ExtraAdUnit {
  constructor(readonly unitId: string) {}
}
