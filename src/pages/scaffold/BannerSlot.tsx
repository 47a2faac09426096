// The banner strip at the foot of a page: the banner manager's pick for it, once the ads SDK is ready, in
// a 320 by 50 box framed by a thin line; empty (no size) otherwise. A banner is loaded each time its slot
// is built and disposed with it; one that fails to load leaves its box empty.
import { useEffect, useRef } from "preact/hooks";
import type { BannerProvider } from "../../ads/adUnits";
import { pageBanner } from "../../ads/bannerManager";
import type { PageConfig } from "../../config/pageRecords";
import { useCurrent } from "../../lib/useStream";
import type { MobileAdsSdk } from "../../platform/adsSdk";
import { debugLog } from "../../platform/debugLog";
import { useAppServices } from "../../ui/appServices";
import "./banner.css";

export const bannerSize = { width: 320, height: 50 } as const;

export function BannerSlot({ page }: { page: PageConfig }) {
  const { config, ads } = useAppServices();
  const ready = useCurrent(ads.ready);
  const provider = pageBanner(config.bannerUnits, page);
  const shown = ready && provider !== undefined;
  return (
    <div class={shown ? "banner-slot banner-slot--shown" : "banner-slot"}>
      {shown && <BannerView provider={provider} sdk={ads.sdk} />}
    </div>
  );
}

function BannerView({ provider, sdk }: { provider: BannerProvider; sdk: MobileAdsSdk }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!box.current) return;
    debugLog(`AdmobBanner _personalizedAds is ${provider.personalizedAds}`);
    const banner = sdk.createBanner({
      unitId: provider.unitId,
      ...bannerSize,
      request: { nonPersonalizedAds: !provider.personalizedAds },
    });
    banner.load(box.current).catch((error: unknown) => debugLog(`Banner failed to load: ${String(error)}`));
    return () => banner.dispose();
  }, [provider, sdk]);
  return (
    <div
      class="banner-box"
      ref={box}
      style={{ width: `${bannerSize.width}px`, height: `${bannerSize.height}px` }}
    />
  );
}
