/*
 * Pins eventSignature to fixed HMAC-SHA1 results, once with a short key and once with 100 bytes,
 * past the hash's 64-byte block, where HMAC hashes the key first.
 */
import { describe, expect, it } from "vitest";
import { eventSignature } from "./eventSignature";

// Expected values computed independently with Node's crypto.createHmac("sha1", key).digest("base64url").
describe("event signature", () => {
  it.each([
    ["5b7d2c1e-93a4-4f6b-8e2d-0c9a7f31b6d4:1700000000:admob:i", "3c9e41d7", "HOs6V8gxR0re84M6I1biUXtuhrk"],
    ["m:1:admob:i", "k".repeat(100), "vej_gRX27zC2KSPo8dAgV-9xDnA"],
  ])("signs %s with a %s key", async (message, key, signature) => {
    expect(await eventSignature(message, key)).toBe(signature);
  });
});
