// Every e2e test runs with the outside world cut off: a request to anywhere but this machine is answered
// here and recorded. The statistics service answers `statsAnswer`: by default it switches ad reporting
// off, so that the test ads SDK shows no interstitial unless a test asks for one.
import { test as base, expect } from "@playwright/test";

export interface OutsideRequest {
  url: string;
  method: string;
}

const loopback = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

export const test = base.extend<{ statsAnswer: string; outsideRequests: OutsideRequest[] }>({
  statsAnswer: ['{"isEnabled": false}', { option: true }],
  outsideRequests: [
    async ({ context, statsAnswer }, use) => {
      const requests: OutsideRequest[] = [];
      await context.route(
        (url) => !loopback.test(url.hostname),
        (route) => {
          const request = route.request();
          requests.push({ url: request.url(), method: request.method() });
          const isPing = new URL(request.url()).pathname.startsWith("/v3/");
          return isPing
            ? route.fulfill({ status: 200, contentType: "application/json", body: statsAnswer })
            : route.fulfill({ status: 204, body: "" });
        },
      );
      await use(requests);
    },
    { auto: true },
  ],
});

export { expect };
