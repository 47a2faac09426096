// The search field that lies over a page's top bar while the field is open: a text input between a
// close-search button and a search button. Every edit searches at once.
import { useEffect, useRef, useState } from "preact/hooks";
import type { ColorScheme, Theme } from "../../config/theme";
import { useStream } from "../../lib/useStream";
import { contrastingColor, nonTextContrast } from "../../ui/contrast";
import { Icon, type IconGlyph } from "../../ui/Icon";
import { cssColor, textStyleCss } from "../../ui/themeCss";
import { CloseSearchField, type SearchFieldState, type SearchState } from "./state";
import "./search.css";

/** Points back along the reading direction, so it turns round in right-to-left text. */
const closeGlyph: IconGlyph = { codePoint: 0xe093, fontFamily: "MaterialIcons", matchTextDirection: true };
const searchGlyph: IconGlyph = { codePoint: 0xe567, fontFamily: "MaterialIcons", matchTextDirection: false };
const iconSize = 24;
/** The field's own colour, whatever the theme. */
const fieldColor = 0xffffffff;

/**
 * The colours on the white field, from a dark scheme or a light one: icons and focus rings in the
 * scheme's surface colour, or in the colour on it where the surface is as light as the field; the text
 * box in whichever of the surface and background colours stands out more, with that colour's text.
 */
export function searchFieldColors(scheme: ColorScheme): { ink: number; fill: number; text: number } {
  const fill = contrastingColor(fieldColor, [scheme.surface, scheme.background]);
  return {
    ink: contrastingColor(fieldColor, [scheme.surface, scheme.onSurface], nonTextContrast),
    fill,
    text: fill === scheme.surface ? scheme.onSurface : scheme.onBackground,
  };
}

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
  const closeButton = useRef<HTMLButtonElement>(null);
  // The control that opened the field (the Search action) gets the focus back when it closes.
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (open) {
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      // Elsewhere than where the text focus follows the field, the focus still moves into it (to its
      // first button, so no on-screen keyboard opens): the bar under it is covered.
      (autoFocus ? input.current : closeButton.current)?.focus();
      return;
    }
    // Focus in the field, or lost with it as it hid, goes back; focus the user moved elsewhere stays.
    const focused = document.activeElement;
    const lost = focused === null || focused === document.body;
    if (!lost && !(focused instanceof HTMLElement && root.current?.contains(focused))) return;
    if (opener.current?.isConnected) opener.current.focus();
    else if (focused instanceof HTMLElement) focused.blur();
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

  const colors = searchFieldColors(theme.colorScheme);
  return (
    <form
      ref={root}
      class="search-field"
      hidden={!open}
      onSubmit={submit}
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        event.preventDefault();
        field.dispatch(CloseSearchField);
      }}
      style={{
        blockSize: `${height}px`,
        "--search-line-color": cssColor(theme.colorScheme.primary),
        "--search-ink": cssColor(colors.ink),
        "--search-fill": cssColor(colors.fill),
      }}
    >
      <button
        type="button"
        class="search-icon-button"
        ref={closeButton}
        aria-label="Close search"
        onClick={closeSearch}
      >
        <Icon icon={closeGlyph} size={iconSize} color={colors.ink} />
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
        style={textStyleCss({ ...theme.textTheme.subtitle1, color: colors.text })}
      />
      <button type="submit" class="search-icon-button" aria-label="Search">
        <Icon icon={searchGlyph} size={iconSize} color={colors.ink} />
      </button>
    </form>
  );
}
