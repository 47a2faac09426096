// Whether usage analytics is on: true until the stored preference says otherwise.
import { BehaviorSubject } from "rxjs";
import type { PageConfig } from "../config/pageRecords";
import { type Preferences, readFlag } from "../platform/preferences";

export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED";

/** Registered with the page navigator as an interceptor, so that it hears every page opening. */
export class AnalyticsPreference {
  readonly enabled = new BehaviorSubject(true);
  /** Settles once the stored value has been read (or the read has failed and was logged). */
  readonly loaded: Promise<void>;

  constructor(preferences: Preferences, logError: (text: string) => void) {
    this.loaded = readFlag(preferences, analyticsEnabledKey, true).then(
      (value) => this.enabled.next(value),
      (error: unknown) => logError(String(error)),
    );
  }

  offerNavigation(_page: PageConfig, _continueNavigation: () => void): boolean {
    return false;
  }

  pageOpened(_page: PageConfig): void {}
}
