// Style sheets made at run time, in the form a content policy without 'unsafe-inline' allows: built through
// the CSS object model and adopted by the document, where a <style> element written by script would be
// blocked. Engines without constructable sheets (old web views, which load the app with no such policy)
// get a <style> element instead.
import { useLayoutEffect } from "preact/hooks";

/** Adds `css` to `document`'s style sheets; the function returned takes it away again. */
export function adoptStyleSheet(document: Document, css: string): () => void {
  if ("adoptedStyleSheets" in document && "replaceSync" in CSSStyleSheet.prototype) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    return () => {
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((adopted) => adopted !== sheet);
    };
  }
  const element = document.createElement("style");
  element.textContent = css;
  document.head.append(element);
  return () => element.remove();
}

/** The style sheet `css` while the component is mounted; in place before its first paint. */
export function useStyleSheet(css: string): void {
  useLayoutEffect(() => adoptStyleSheet(document, css), [css]);
}
