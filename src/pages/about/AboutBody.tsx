// The About page's body: version, app title, developer name, the developer's page button and the about
// text, in one centred column that fills at least the visible height and scrolls when it does not fit.
import "./about.css";
import type { AboutPageConfig } from "../../config/pageRecords";
import type { TextStyle, Theme } from "../../config/theme";
import { cssColor, textStyleCss } from "../../ui/themeCss";

/**
 * Everything the body shows or does comes in through these props; it reads no app services, so it
 * can be rendered on its own.
 */
export interface AboutBodyProps {
  page: AboutPageConfig;
  versionName: string;
  versionCode: number;
  title: string;
  theme: Theme;
  onOpenDeveloperPage(): void;
}

export const developerPageLabel = "DEVELOPER'S PAGE (AD)";

/** "VERSION 1.0.3 / 7"; empty parts stay empty. */
export function versionLine(versionName: string, buildNumber: string): string {
  // The spaces and the slash are always written, so an empty name with build 7 gives "VERSION  /
  // 7" with two spaces.
  return `VERSION ${versionName} / ${buildNumber}`;
}

/**
 * Lays out the column from the page record and the theme's text styles. The overlay class is added
 * when the page has a cover image, and a press on the button is only passed on to the caller,
 * which decides how the page is opened.
 */
export function AboutBody({
  page,
  versionName,
  versionCode,
  title,
  theme,
  onOpenDeveloperPage,
}: AboutBodyProps) {
  // One colour for all the texts and for the button's border; the button's label alone takes the
  // primary colour.
  const foreground = theme.colorScheme.onBackground;
  // The colour comes after the spread so that it replaces the style's own; the size and the rest
  // of the style are kept.
  const text = (style: TextStyle) => textStyleCss({ ...style, color: foreground });
  const styles = theme.textTheme;
  return (
    <div class={page.coverImage === undefined ? "about-body" : "about-body about-body--overlay"}>
      <div class="about-body__column">
        <p class="about-body__version" lang="en" dir="ltr" style={text(styles.caption)}>
          {versionLine(versionName, String(versionCode))}
        </p>
        <h2 class="about-body__title" dir="auto" style={text(styles.headline5)}>
          {title}
        </h2>
        <p class="about-body__developer" dir="auto" style={text(styles.subtitle1)}>
          {page.developerName}
        </p>
        <div class="about-body__space" />
        <button
          type="button"
          class="about-body__button"
          lang="en"
          style={{
            ...textStyleCss(styles.button),
            color: cssColor(theme.colorScheme.primary),
            borderColor: cssColor(foreground),
          }}
          onClick={() => onOpenDeveloperPage()}
        >
          {developerPageLabel}
        </button>
        <div class="about-body__text" style={text(styles.body2)}>
          {page.aboutLines.map((line, index) => (
            <p key={index} dir="auto">
              {line}
            </p>
          ))}
        </div>
      </div>
    </div>
  );
}
