// The customer's HTML pages: one story per custom page, and the page web views show when a page cannot be
// loaded. Both are in the customer's language, direction and colours, and self-contained (inline CSS,
// nothing fetched).

import { escapeHtml } from "../escapeHtml.ts";
import type { HtmlLook, Story } from "./customer";

/**
 * Link text ends at the first "]" and the target at the first ")" or space, so a target holding
 * either is not recognised whole. matchAll demands the g flag, and works on a copy of the
 * expression, so this shared constant carries no state between paragraphs.
 */
const linkMarkup = /\[([^\]]+)\]\(([^)\s]+)\)/g;
const customRoutePlaceholder = /\{custom:(\d+)\}/g;

/**
 * Look values go into the sheet unescaped, so each must be a valid CSS value. The offline text is
 * hidden by default; once html has data-offline, the more specific last rule shows it and the
 * online text disappears.
 */
const styles = (look: HtmlLook) => `
  :root { color-scheme: ${look.colorScheme}; }
  html { background: ${look.background}; }
  body {
    margin: 0;
    padding: 24px 20px 48px;
    background: ${look.background};
    color: ${look.text};
    font-family: ${look.fontFamily};
    font-size: ${look.fontSize};
    line-height: ${look.lineHeight};
    -webkit-text-size-adjust: 100%;
  }
  main { max-width: 40em; margin: 0 auto; }
  h1 { margin: 0 0 20px; font-size: 26px; line-height: ${look.headingLineHeight}; color: ${look.heading}; }
  p { margin: 0 0 18px; overflow-wrap: anywhere; }
  a { color: ${look.link}; unicode-bidi: isolate; }
  .notice { text-align: center; padding-top: 18vh; }
  .notice svg { width: 72px; height: 72px; margin-bottom: 12px; }
  /* The app marks the page with data-offline when the device has no network. */
  .when-offline, html[data-offline] .when-online { display: none; }
  html[data-offline] .when-offline { display: block; }`;

/**
 * Only the title is escaped here. The body is inserted as it is, so callers must escape their
 * texts first.
 */
function page(title: string, body: string, look: HtmlLook): string {
  return `<!doctype html>
<html lang="${look.lang}" dir="${look.dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${styles(look)}
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/** Puts the route folder of the N-th custom page (from 1) in place of each {custom:N}. */
function resolveHref(href: string, customFolders: readonly string[]): string {
  return href.replace(customRoutePlaceholder, (_, position: string) => {
    // {custom:1} reads index 0. {custom:0} reads index -1, which is undefined and throws just like
    // a number past the end.
    const folder = customFolders[Number(position) - 1];
    if (folder === undefined) throw new Error(`link to custom page ${position}, which does not exist`);
    return folder;
  });
}

/**
 * Copies the paragraph piece by piece, with rest marking where the uncopied text begins. For "a
 * [b](c) d" the match starts at 2 and is 6 long: "a " is copied, then the link, rest becomes 8,
 * and " d" follows after the loop. Without links the whole text is copied at the end.
 */
function paragraphHtml(paragraph: string, customFolders: readonly string[]): string {
  let html = "";
  let rest = 0;
  for (const match of paragraph.matchAll(linkMarkup)) {
    const [whole, text = "", href = ""] = match;
    html += escapeHtml(paragraph.slice(rest, match.index));
    // Placeholders are resolved before escaping, so the finished address is escaped exactly once.
    html += `<a href="${escapeHtml(resolveHref(href, customFolders))}">${escapeHtml(text)}</a>`;
    rest = match.index + whole.length;
  }
  return `<p>${html}${escapeHtml(paragraph.slice(rest))}</p>`;
}

/** A story's page; `customFolders` are the route folders of the custom pages, in catalogue order. */
export function storyHtml(story: Story, customFolders: readonly string[], look: HtmlLook): string {
  const paragraphs = story.paragraphs.map((paragraph) => paragraphHtml(paragraph, customFolders));
  return page(story.title, [`<h1>${escapeHtml(story.title)}</h1>`, ...paragraphs].join("\n"), look);
}

const offlineIcon = (
  color: string,
) => `<svg viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round">
<circle cx="12" cy="12" r="10"/><path d="M12 6.5v7"/><circle cx="12" cy="17" r="0.6" fill="${color}"/>
</svg>`;

/**
 * Both messages are always in the page and the style sheet picks one, so the text can switch
 * without a reload when data-offline changes.
 */
export function errorPageHtml(look: HtmlLook): string {
  const texts = look.errorPage;
  return page(
    texts.title,
    `<div class="notice">
${offlineIcon(look.link)}
<h1>${escapeHtml(texts.title)}</h1>
<p class="when-online">${escapeHtml(texts.whenOnline)}</p>
<p class="when-offline">${escapeHtml(texts.whenOffline)}</p>
</div>`,
    look,
  );
}
