// The search results panel: the matching pages by title, or a notice that nothing matched. Tapping the
// panel outside a row closes the on-screen keyboard.
import type { Theme } from "../../app/theme";
import { textStyleCss } from "../../app/themeCss";
import type { PageConfig } from "../../config/pageRecords";
import "./search.css";

export interface SearchResultsProps {
  theme: Theme;
  results: readonly PageConfig[];
  /** Rows of 48 px each rather than of their natural height. */
  fixedRowHeight: boolean;
  onOpen(page: PageConfig): void;
}

function releaseFocus() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function SearchResults({ theme, results, fixedRowHeight, onOpen }: SearchResultsProps) {
  return (
    <div class="search-results">
      {/* Pointer only: from the keyboard, the text field is left by moving the focus on. */}
      <div class="search-results-backdrop" aria-hidden="true" onClick={releaseFocus} />
      {results.length === 0 ? (
        <p class="search-results-empty" lang="en" style={textStyleCss(theme.textTheme.body1)}>
          No matches found
        </p>
      ) : (
        <ul class="search-results-list">
          {results.map((page) => (
            <li key={page.route}>
              <button
                type="button"
                class="search-results-row"
                dir="auto"
                style={{
                  ...textStyleCss(theme.textTheme.subtitle1),
                  blockSize: fixedRowHeight ? "48px" : undefined,
                }}
                onClick={() => onOpen(page)}
              >
                {page.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
