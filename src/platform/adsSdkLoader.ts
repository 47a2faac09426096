// Picks the ads SDK of this build. Start-up loads this module after the first frame, as none of it is
// needed before.
import type { MobileAdsSdk } from "./adsSdk";
import { noAdsSdk, testAdsSdk } from "./adsSdk.web";

/** The ads SDK this build uses; the AdMob plugin's code is loaded only by the builds that use it. */
export async function loadMobileAdsSdk(kind: "none" | "test" | "admob"): Promise<MobileAdsSdk> {
  switch (kind) {
    case "none":
      return noAdsSdk;
    case "test":
      return testAdsSdk();
    case "admob":
      return (await import("./adsSdk.native")).admobAdsSdk;
  }
}
