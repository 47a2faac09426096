/** Whether ads may be personalised. This app asks for no consent, so they never are. */
export function resolvePersonalizedAds(): Promise<boolean> {
  return Promise.resolve(false);
}
