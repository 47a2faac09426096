/*
 * Checks the HTML made for both demo customers, using their real plans and look settings rather
 * than invented ones. The pages are rendered once by planning a customer, collecting the folders
 * of its custom pages and passing them to storyHtml with each story. Qorvane's pages and the link
 * targets found in them are computed while the module loads, so a broken link in its stories fails
 * the whole file before a test runs. Small made-up stories cover escaping and unknown link
 * targets.
 */
import { describe, expect, it } from "vitest";
import type { Customer, Story } from "./customer";
import { customerNamed } from "./customers";
import { errorPageHtml, storyHtml } from "./html";
import { icons } from "./icons";
import { planContent } from "./plan";

const qorvane = customerNamed("qorvane");
const lantern = customerNamed("lantern");
const storyPagesOf = (customer: Customer) => {
  const plan = planContent(customer);
  const folders = plan.custom.map((page) => page.folder);
  return { folders, pages: plan.custom.map((page) => storyHtml(page.story, folders, customer.html)) };
};
const { folders, pages: storyPages } = storyPagesOf(qorvane);
/**
 * Targets are collected page by page and in reading order, as they stand in the HTML, so entities
 * in them would remain escaped.
 */
const hrefs = storyPages.flatMap((html) => [...html.matchAll(/href="([^"]*)"/g)].map((match) => match[1]));
const story = (paragraph: string): Story => ({
  title: "عنوان",
  icon: icons.book,
  paragraphs: [paragraph],
});

describe("story and error pages", () => {
  it("links Lantern's last story to its first", () => {
    const lanternStories = storyPagesOf(lantern);
    expect(lanternStories.pages.at(-1)).toContain(`<a href="velkrinv3://${lanternStories.folders[0]}">`);
  });

  // The empty-string fallbacks satisfy the type checker; a customer without stories would still
  // fail, as an empty page lacks the expected root tag.
  it.each([
    ["Qorvane's story", storyPages[0] ?? "", '<html lang="ar" dir="rtl">', "background: #233830"],
    [
      "Qorvane's error page",
      errorPageHtml(qorvane.html),
      '<html lang="ar" dir="rtl">',
      "background: #233830",
    ],
    [
      "Lantern's story",
      storyPagesOf(lantern).pages[0] ?? "",
      '<html lang="en" dir="ltr">',
      "background: #f4f6f8",
    ],
    [
      "Lantern's error page",
      errorPageHtml(lantern.html),
      '<html lang="en" dir="ltr">',
      "background: #f4f6f8",
    ],
  ])(
    "%s is a page for phones in its customer's language and colours that loads nothing",
    (_, html, root, background) => {
      expect(html).toContain(root);
      expect(html).toContain('<meta charset="utf-8">');
      expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
      expect(html).toContain(background);
      // Covers the usual ways a page pulls in other files: scripts, stylesheets, images, CSS
      // imports and url() values.
      expect(html).not.toMatch(/<script|<link|<img|@import|url\(|src=/);
    },
  );

  it("links Qorvane's stories to two other stories, a web page, an address and a phone number", () => {
    // The comparison is exact in order and number, so adding a link to any Qorvane story means
    // extending this list. folders[13] is the page a story would write as {custom:14}.
    expect(hrefs).toEqual([
      "velkrinV3://custompage_1630107077_4e2d333307",
      `velkrinv3://${folders[13]}`,
      "https://ar.wikipedia.org/wiki/%D9%85%D9%83%D8%AA%D8%A8%D8%A9",
      "mailto:stories@example.com",
      "tel:+15555550123",
    ]);
  });

  it("escapes text and addresses and keeps text around a link", () => {
    const html = storyHtml(
      story('قبل <b> [نص & "رابط"](https://a.test/?x=1&y=2) بعد'),
      folders,
      qorvane.html,
    );
    expect(html).toContain(
      '<p>قبل &lt;b&gt; <a href="https://a.test/?x=1&amp;y=2">نص &amp; &quot;رابط&quot;</a> بعد</p>',
    );
  });

  it("refuses a link to a story that does not exist", () => {
    // Page 26 would be folders[25], beyond the end of Qorvane's list, so rendering throws instead
    // of producing a dead link.
    expect(() => storyHtml(story("[هنا](velkrinv3://{custom:26})"), folders, qorvane.html)).toThrow(
      /custom page 26/,
    );
  });
});
