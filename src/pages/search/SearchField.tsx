// The search field that lies over a page's top bar while the field is open: a text input between a
// close-search button and a search button. Every edit searches at once.
import { useEffect, useRef, useState } from "preact/hooks";
import { Icon, type IconGlyph } from "../../app/Icon";
import type { Theme } from "../../app/theme";
import { cssColor, textStyleCss } from "../../app/themeCss";
import { useStream } from "../../app/useStream";
import { CloseSearchField, type SearchFieldState } from "./searchFieldState";
import type { SearchState } from "./searchState";
import "./search.css";

/** Points back along the reading direction, so it turns round in right-to-left text. */
const closeGlyph: IconGlyph = { codePoint: 0xe093, fontFamily: "MaterialIcons", matchTextDirection: true };
const searchGlyph: IconGlyph = { codePoint: 0xe567, fontFamily: "MaterialIcons", matchTextDirection: false };
const iconSize = 24;

export interface SearchFieldProps {
  theme: Theme;
  /** Height of the top bar it covers, in CSS pixels. */
  height: number;
  search: SearchState;
  field: SearchFieldState;
  /** Take the text focus when the field opens. */
  autoFocus: boolean;
}

export function SearchField({ theme, height, search, field, autoFocus }: SearchFieldProps) {
  const status = useStream(field.statuses, field.status);
  const open = status.kind === "SearchFieldOpen";
  const [text, setText] = useState(status.text.value);
  const root = useRef<HTMLFormElement>(null);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (open) {
      if (autoFocus) input.current?.focus();
      return;
    }
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && root.current?.contains(focused)) focused.blur();
  }, [open, autoFocus]);

  const edit = (value: string) => {
    status.text.value = value;
    setText(value);
    search.runSearch(value);
  };

  const closeSearch = () => {
    edit("");
    field.dispatch(CloseSearchField);
  };

  const submit = (event: Event) => {
    event.preventDefault();
    search.runSearch(text);
    field.dispatch(CloseSearchField);
  };

  const iconColor = theme.colorScheme.surface;
  return (
    <form
      ref={root}
      class="search-field"
      hidden={!open}
      onSubmit={submit}
      style={{ blockSize: `${height}px`, "--search-line-color": cssColor(theme.colorScheme.primary) }}
    >
      <button type="button" class="search-icon-button" aria-label="Close search" onClick={closeSearch}>
        <Icon icon={closeGlyph} size={iconSize} color={iconColor} />
      </button>
      <input
        ref={input}
        class="search-input"
        type="text"
        enterKeyHint="search"
        autoComplete="off"
        placeholder="Search"
        value={text}
        onInput={(event) => edit(event.currentTarget.value)}
        style={textStyleCss(theme.textTheme.subtitle1)}
      />
      <button type="submit" class="search-icon-button" aria-label="Search">
        <Icon icon={searchGlyph} size={iconSize} color={iconColor} />
      </button>
    </form>
  );
}
