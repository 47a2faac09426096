// Starts the mobile ads SDK once per process, without waiting for it.
import { BehaviorSubject } from "rxjs";
import type { MobileAdsSdk } from "../platform/adsSdk";

export class AdsSdkStart {
  startRequested = false;
  /** True once the SDK reported its initialisation; stays false when it failed. */
  readonly ready = new BehaviorSubject(false);

  constructor(
    readonly sdk: MobileAdsSdk,
    private readonly log: (line: string) => void,
  ) {}

  ensureStarted(): void {
    if (this.startRequested) return;
    this.sdk.initialize().then(
      (status) => {
        this.log("Admob adapters:");
        for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
          this.log(`${name}::${adapter.description}`);
        }
        this.ready.next(true);
        this.log("Admob isFinished: true");
      },
      (error: unknown) =>
        this.log(`Admob initialization failed: ${error instanceof Error ? error.message : String(error)}`),
    );
    this.startRequested = true;
  }
}
