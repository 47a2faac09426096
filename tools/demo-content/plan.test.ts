/*
 * Checks the plans that planContent builds from the real customer data, with no files written. The
 * first group runs once per customer and looks at track pictures and upload stamps; the second
 * pins down one fixed route, compares the customers' routes with each other and tries an unknown
 * name. Because the plans come from seeded streams, a failure points to changed data or changed
 * planning and not to chance.
 */
import { describe, expect, it } from "vitest";
import { customerNamed } from "./customers";
import { planContent } from "./plan";

// The number is how many tracks carry just a front cover, which is the customer's track total less
// two. Lantern Tales has five tracks, so 5 - 1 - 1 = 3; adding a track to a playlist means raising
// it here.
describe.each([
  ["qorvane", 55],
  ["lantern", 3],
])("the %s content plan", (name, frontCoverOnly) => {
  // Planned once while the tests are being collected and only read by both tests below.
  const plan = planContent(customerNamed(name));
  const tracks = plan.audio.flatMap((page) => page.tracks);

  it("gives exactly one track two pictures and exactly one none", () => {
    const count = (pictures: string) => tracks.filter((track) => track.pictures === pictures).length;
    // A picture setting that names a track number missing from its playlist matches nothing, so
    // its count drops to 0 here. Naming one track in both settings also fails, since the
    // two-picture check comes first.
    expect([count("frontAndBackCover"), count("none"), count("frontCover")]).toEqual([1, 1, frontCoverOnly]);
  });

  it("stamps every file of a page uniquely, before the page was created", () => {
    for (const page of [...plan.audio, ...plan.websites]) {
      // A route reads "/kind_seconds_hex", so part 1 is the creation time in seconds:
      // "/website_1631387282_c708cafe62" gives 1631387282000 ms, to compare with the millisecond
      // stamps in file names.
      const created = Number(page.route.split("_")[1]) * 1000;
      // Story pages are not in the loop because their HTML file is named index.html and carries no
      // stamp.
      const files =
        page.kind === "audioplayer"
          ? [...page.tracks.map((t) => t.path), page.buttonImage]
          : [page.buttonImage];
      // A path without a 13-digit stamp becomes NaN, which is not less than any number, so a
      // malformed name fails the comparison below instead of slipping through.
      const stamps = files.map((path) => Number(/file_(\d{13})\./.exec(path)?.[1]));
      expect(new Set(stamps).size).toBe(stamps.length);
      for (const stamp of stamps) expect(stamp).toBeLessThan(created);
    }
  });
});

describe("content plans", () => {
  it("keep the fixed route and button image of Qorvane's first website", () => {
    // Both values come from the customer's route seed, whose hex and stamp replace the drawn ones
    // for the first page of the kind. toMatchObject leaves the other fields, such as the drawn
    // video address, unchecked.
    expect(planContent(customerNamed("qorvane")).websites[0]).toMatchObject({
      route: "/website_1631387282_c708cafe62",
      buttonImage: "downloaded_assets/website_1631387282_c708cafe62/file_1631387250092.webp",
    });
  });

  it("give two customers no route in common", () => {
    // Compares only the hex part, which is stricter than comparing whole routes: two pages with
    // different kinds or times would still clash here. The seed prefix is what gives each customer
    // its own route streams.
    const routes = (name: string) => {
      const plan = planContent(customerNamed(name));
      return [...plan.audio, ...plan.custom, ...plan.websites].map((page) => page.route.split("_")[2]);
    };
    const qorvane = new Set(routes("qorvane"));
    expect(routes("lantern").filter((hex) => qorvane.has(hex))).toEqual([]);
  });

  it("refuses a customer it does not know, naming those it does", () => {
    // A string given to toThrow has to appear within the message, so the order of the known names
    // matters as well.
    expect(() => customerNamed("nobody")).toThrow(
      'no demo customer by name "nobody"; known: qorvane, lantern',
    );
  });
});
