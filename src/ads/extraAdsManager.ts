import type { ExtraAdUnit } from "./adUnits";

/** Keeps the units of the third ad kind that the configuration lists. */
export class ExtraAdsManager {
  readonly units: ExtraAdUnit[] = [];

  register(unit: ExtraAdUnit): void {
    this.units.push(unit);
  }
}
