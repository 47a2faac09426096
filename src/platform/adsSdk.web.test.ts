// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { InterstitialCallbacks } from "./adsSdk";
import { noAdsSdk, testAdsSdk } from "./adsSdk.web";

const request = { nonPersonalizedAds: true };

// Interstitials and the opener buttons are added to the body, so it is emptied to keep one test's
// elements out of the next test's queries.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * All callbacks write to one list, so the tests can check their order as well as whether they were
 * called.
 */
function recordingCallbacks(): InterstitialCallbacks & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    onShown: () => events.push("shown"),
    onDismissed: () => events.push("dismissed"),
    onFailedToShow: (error) => events.push(`failed: ${error.message}`),
  };
}

describe("noAdsSdk", () => {
  it("never becomes ready and loads no ad", async () => {
    await expect(noAdsSdk.initialize()).rejects.toThrow("No mobile ads SDK is available in this build");
    const container = document.createElement("div");
    // Creating the banner succeeds even without an SDK; the refusal comes from `load`, which
    // leaves the container empty.
    const banner = noAdsSdk.createBanner({ unitId: "pub/1234567890", width: 320, height: 50, request });
    await expect(banner.load(container)).rejects.toThrow(/cannot load/);
    expect(container.childElementCount).toBe(0);
    await expect(noAdsSdk.loadInterstitial("pub/1234567890", request)).rejects.toThrow(/no interstitial/);
  });
});

describe("testAdsSdk", () => {
  it("reports its test adapter as ready", async () => {
    const status = await testAdsSdk().initialize();
    expect(status.adapterStatuses.TestAdsAdapter?.state).toBe("AdapterInitializationState.ready");
  });

  it.each([true, false])(
    "draws a labelled banner (non-personalised %s) and removes it on dispose",
    async (npa) => {
      const container = document.createElement("div");
      const banner = testAdsSdk().createBanner({
        unitId: "pub/6300978111",
        width: 320,
        height: 50,
        request: { nonPersonalizedAds: npa },
      });
      await banner.load(container);
      const element = container.querySelector<HTMLElement>(".test-ad-banner");
      expect(element?.getAttribute("role")).toBe("img");
      expect(element?.getAttribute("aria-label")).toBe("Test ad");
      expect(element?.textContent).toBe("Test ad");
      expect(element?.dataset.unitId).toBe("pub/6300978111");
      // Data attributes hold text, so the boolean is compared as "true" or "false".
      expect(element?.dataset.nonPersonalized).toBe(String(npa));
      expect([element?.style.width, element?.style.height]).toEqual(["320px", "50px"]);

      banner.dispose();
      expect(container.childElementCount).toBe(0);
      // Disposal is final: a later `load` rejects before it draws anything.
      await expect(banner.load(container)).rejects.toThrow(/disposed/);
    },
  );

  it("gives every ad its own id", async () => {
    const sdk = testAdsSdk();
    const options = { unitId: "pub/6300978111", width: 320, height: 50, request };
    // The banners share the same options and the interstitials the same unit, so the ids cannot be
    // derived from those values.
    const ids = [
      sdk.createBanner(options).id,
      sdk.createBanner(options).id,
      (await sdk.loadInterstitial("pub/1033173712", request)).id,
      (await sdk.loadInterstitial("pub/1033173712", request)).id,
    ];
    expect(new Set(ids).size).toBe(4);
  });

  it("resolves an interstitial only after the caller's synchronous code has run", async () => {
    const onLoaded = vi.fn();
    const loading = testAdsSdk().loadInterstitial("pub/1033173712", request).then(onLoaded);
    // `loadInterstitial` awaits once before it returns the ad, so `onLoaded` cannot run until this
    // synchronous code gives way at the `await` below.
    expect(onLoaded).not.toHaveBeenCalled();
    await loading;
    expect(onLoaded).toHaveBeenCalledOnce();
  });

  it("shows an interstitial over the page until it is closed, then cannot show it again", async () => {
    const ad = await testAdsSdk().loadInterstitial("pub/1033173712", request);
    const callbacks = recordingCallbacks();
    ad.setCallbacks(callbacks);
    // The button must be in the document to take the focus. `show` remembers the focused element
    // and hands the focus back when the ad closes.
    const opener = document.body.appendChild(document.createElement("button"));
    opener.focus();

    ad.show();
    const dialog = document.body.querySelector<HTMLElement>(".test-ad-interstitial");
    expect(dialog?.getAttribute("role")).toBe("dialog");
    expect(dialog?.getAttribute("aria-modal")).toBe("true");
    expect(dialog?.getAttribute("aria-label")).toBe("Test interstitial ad");
    expect(dialog?.textContent).toContain("Test interstitial");
    expect(callbacks.events).toEqual(["shown"]);

    const close = [...(dialog?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Close");
    // The focus moves to the close button on showing, so the keyboard acts on the ad and not on
    // the page beneath.
    expect(document.activeElement).toBe(close);
    close?.click();
    expect(document.body.querySelector(".test-ad-interstitial")).toBeNull();
    expect(callbacks.events).toEqual(["shown", "dismissed"]);
    expect(document.activeElement).toBe(opener);
    opener.remove();

    // Closing does not reset the single-show guard. A second `show` draws nothing and reports the
    // refusal through `onFailedToShow`.
    ad.show();
    expect(callbacks.events).toEqual(["shown", "dismissed", "failed: The interstitial was already shown"]);
    expect(document.body.querySelector(".test-ad-interstitial")).toBeNull();
  });

  it("removes a shown interstitial on dispose and refuses to show a disposed one", async () => {
    const sdk = testAdsSdk();
    const shown = await sdk.loadInterstitial("pub/1033173712", request);
    // No callbacks were set on this ad, so the built-in empty ones are called.
    shown.show();
    shown.dispose();
    expect(document.body.querySelector(".test-ad-interstitial")).toBeNull();

    const disposed = await sdk.loadInterstitial("pub/1033173712", request);
    const callbacks = recordingCallbacks();
    disposed.setCallbacks(callbacks);
    disposed.dispose();
    // This ad was never shown, so the refusal gives disposal as its reason.
    disposed.show();
    expect(callbacks.events).toEqual(["failed: The interstitial was disposed"]);
    expect(document.body.querySelector(".test-ad-interstitial")).toBeNull();
  });

  it("closes a shown interstitial on dismiss as its close button does, and does nothing otherwise", async () => {
    const sdk = testAdsSdk();
    const ad = await sdk.loadInterstitial("pub/1033173712", request);
    const callbacks = recordingCallbacks();
    ad.setCallbacks(callbacks);
    const opener = document.body.appendChild(document.createElement("button"));
    opener.focus();

    // Before `show` there is nothing to close, so no event may be reported. The call is optional
    // because the interface lets an SDK leave `dismiss` out.
    ad.dismiss?.();
    expect(callbacks.events).toEqual([]);
    ad.show();
    ad.dismiss?.();
    // The first `dismiss` clears the close action before running the rest of it, so this repeat
    // finds nothing to do and "dismissed" is recorded once.
    ad.dismiss?.();
    expect(document.body.querySelector(".test-ad-interstitial")).toBeNull();
    expect(callbacks.events).toEqual(["shown", "dismissed"]);
    expect(document.activeElement).toBe(opener);

    const disposed = await sdk.loadInterstitial("pub/1033173712", request);
    const disposedCallbacks = recordingCallbacks();
    disposed.setCallbacks(disposedCallbacks);
    disposed.show();
    // Disposing removes the ad without running its close action. No "dismissed" event follows, and
    // the later `dismiss` has no effect, so the list stays at "shown".
    disposed.dispose();
    disposed.dismiss?.();
    expect(disposedCallbacks.events).toEqual(["shown"]);
  });
});
