import { describe, expect, it } from "vitest";
import { errorPageHtml, storyHtml } from "./html";
import { icons } from "./icons";
import { planContent } from "./plan";
import type { Story } from "./stories";

const plan = planContent();
const folders = plan.custom.map((page) => page.folder);
const storyPages = plan.custom.map((page) => storyHtml(page.story, folders));
const hrefs = storyPages.flatMap((html) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]));
const story = (paragraph: string): Story => ({
  title: "عنوان",
  icon: icons.book,
  paragraphs: [paragraph],
});

describe("story and error pages", () => {
  it.each([
    ["a story", storyPages[0] ?? ""],
    ["the error page", errorPageHtml()],
  ])("%s is a right-to-left page for phones that loads nothing", (_, html) => {
    expect(html).toContain('<html lang="ar" dir="rtl">');
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain("background: #233830");
    expect(html).not.toMatch(/<script|<link|<img|@import|url\(|src=/);
  });

  it("links the stories to two other stories, a web page, an address and a phone number", () => {
    expect(hrefs).toEqual([
      "velkrinV3://custompage_1630107077_4e2d333307",
      `velkrinv3://${folders[13]}`,
      "https://ar.wikipedia.org/wiki/%D9%85%D9%83%D8%AA%D8%A8%D8%A9",
      "mailto:stories@example.com",
      "tel:+15555550123",
    ]);
  });

  it("escapes text and addresses and keeps text around a link", () => {
    const html = storyHtml(story('قبل <b> [نص & "رابط"](https://a.test/?x=1&y=2) بعد'), folders);
    expect(html).toContain(
      '<p>قبل &lt;b&gt; <a href="https://a.test/?x=1&amp;y=2">نص &amp; &quot;رابط&quot;</a> بعد</p>',
    );
  });

  it("refuses a link to a story that does not exist", () => {
    expect(() => storyHtml(story("[هنا](velkrinv3://{custom:26})"), folders)).toThrow(/custom page 26/);
  });
});
