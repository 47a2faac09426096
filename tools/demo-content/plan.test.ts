import { describe, expect, it } from "vitest";
import { planContent } from "./plan";

const plan = planContent();
const tracks = plan.audio.flatMap((page) => page.tracks);

describe("content plan", () => {
  it("gives exactly one track two pictures and exactly one none", () => {
    const count = (pictures: string) => tracks.filter((track) => track.pictures === pictures).length;
    expect([count("frontAndBackCover"), count("none"), count("frontCover")]).toEqual([1, 1, 55]);
  });

  it("stamps every file of a page uniquely, before the page was created", () => {
    for (const page of [...plan.audio, ...plan.websites]) {
      const created = Number(page.route.split("_")[1]) * 1000;
      const files =
        page.kind === "audioplayer"
          ? [...page.tracks.map((t) => t.path), page.buttonImage]
          : [page.buttonImage];
      const stamps = files.map((path) => Number(/file_(\d{13})\./.exec(path)?.[1]));
      expect(new Set(stamps).size).toBe(stamps.length);
      for (const stamp of stamps) expect(stamp).toBeLessThan(created);
    }
  });

  it("keeps the fixed route and button image of the first website", () => {
    expect(plan.websites[0]).toMatchObject({
      route: "/website_1631387282_c708cafe62",
      buttonImage: "downloaded_assets/website_1631387282_c708cafe62/file_1631387250092.webp",
    });
  });
});
