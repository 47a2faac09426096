// The mobile ads SDK. The web has none: "none" reports that no SDK is there, "test" serves labelled test
// creatives for development and tests. Native shells put the AdMob plugin behind the same interface.
export interface AdapterStatus {
  state: string;
  description: string;
}

export interface AdsInitializationStatus {
  adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

export interface MobileAdsSdk {
  initialize(): Promise<AdsInitializationStatus>;
}

export const noAdsSdk = {
  initialize: () => Promise.reject(new Error("No mobile ads SDK is available in this build")),
} satisfies MobileAdsSdk;

export const testAdsSdk = {
  initialize: async () => ({
    adapterStatuses: {
      TestAdsAdapter: { state: "AdapterInitializationState.ready", description: "Test creatives ready" },
    },
  }),
} satisfies MobileAdsSdk;

export function mobileAdsSdk(kind: "none" | "test"): MobileAdsSdk {
  return kind === "test" ? testAdsSdk : noAdsSdk;
}
