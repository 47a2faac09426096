/** How the app reaches the builder's statistics service. */
export interface StatsServiceSettings {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly appGuid: string;
  /** Signs the event reports; a secret, never logged. */
  readonly appKey: string;
  readonly enabled: boolean;
}
