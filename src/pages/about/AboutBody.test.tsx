// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageList } from "../../config/buildCatalogue";
import { smallCatalogue } from "../../config/fixtures/smallCatalogue";
import { type AboutPageConfig, PageKind } from "../../config/pageRecords";
import { fontByName, pageTheme } from "../../config/theme";
import { AboutBody, developerPageLabel, versionLine } from "./AboutBody";

const theme = pageTheme();
/**
 * The about entry is found by its kind and shared by the tests, which spread their overrides over
 * a copy instead of changing it.
 */
const about = pageList(smallCatalogue().pages, {
  pageTheme,
  fontByName,
  developerPageUrl: "https://dev.example/developer/100001",
}).find((entry) => entry.page.kind === PageKind.about)?.page as AboutPageConfig;

function renderBody(overrides: Partial<AboutPageConfig> = {}, versionName = "1.0.3", versionCode = 7) {
  const onOpenDeveloperPage = vi.fn();
  const view = render(
    <AboutBody
      page={{ ...about, ...overrides }}
      versionName={versionName}
      versionCode={versionCode}
      title="Qorvane"
      theme={theme}
      onOpenDeveloperPage={onOpenDeveloperPage}
    />,
  );
  // The outermost element of the body, which is the one that carries the overlay class.
  const body = view.container.firstElementChild as HTMLElement;
  return { body, onOpenDeveloperPage };
}

describe("versionLine", () => {
  // The separators are fixed, so an empty name leaves two spaces before the slash and an empty
  // build leaves one space after it.
  it.each([
    ["1.0.3", "7", "VERSION 1.0.3 / 7"],
    ["", "7", "VERSION  / 7"],
    ["1.0.3", "", "VERSION 1.0.3 / "],
    ["", "", "VERSION  / "],
  ])("version %j and build %j give %j", (name, build, line) => {
    expect(versionLine(name, build)).toBe(line);
  });
});

describe("AboutBody", () => {
  afterEach(cleanup);

  it("shows version, title, developer and button in order, in the scheme's foreground colour", () => {
    const { body } = renderBody({ developerName: "001 davodi" });
    const column = body.querySelector(".about-body__column");
    const texts = [...(column?.children ?? [])].map((child) => child.textContent);
    // One text for each child of the column, in order. The first empty text is the spacer above
    // the button; the last is the about text block, which is there even when it has no lines.
    expect(texts).toEqual(["VERSION 1.0.3 / 7", "Qorvane", "001 davodi", "", developerPageLabel, ""]);

    const version = screen.getByText("VERSION 1.0.3 / 7");
    expect(version.style.fontSize).toBe("12px");
    const heading = screen.getByRole("heading", { name: "Qorvane" });
    expect(heading.style.fontSize).toBe("24px");
    expect(screen.getByText("001 davodi").style.fontSize).toBe("16px");
    // The version and the title take the scheme's onBackground colour, whatever colour their text
    // styles bring. The button uses it for its border only, as its label has the primary colour,
    // so the next line checks the border.
    for (const element of [version, heading]) expect(element.style.color).toBe("#ffffff");
    expect(screen.getByRole("button", { name: developerPageLabel }).style.borderColor).toBe("#ffffff");
  });

  it("shows an empty version name as an empty part of the line", () => {
    // A version code of 0 is turned into text before it reaches the line, so it shows as "0" and
    // does not vanish like the empty name.
    const { body } = renderBody({}, "", 0);
    expect(body.querySelector(".about-body__version")?.textContent).toBe("VERSION  / 0");
  });

  it("shows each about text line", () => {
    const { body } = renderBody({ aboutLines: ["First line", "Second line"] });
    const lines = [...body.querySelectorAll(".about-body__text p")].map((line) => line.textContent);
    expect(lines).toEqual(["First line", "Second line"]);
  });

  it("asks to open the developer's page when the button is pressed", () => {
    const { onOpenDeveloperPage } = renderBody();
    fireEvent.click(screen.getByRole("button", { name: developerPageLabel }));
    expect(onOpenDeveloperPage).toHaveBeenCalledOnce();
  });

  // The overlay depends only on whether a cover image is set; the image itself is not drawn by
  // this body.
  it.each([
    [undefined, false],
    ["downloaded_assets/about/cover.jpg", true],
  ])("with background image %j covers the body with the dark overlay: %s", (coverImage, overlay) => {
    // With no cover image the override is left out altogether, so the catalogue's own about page
    // supplies that case.
    const { body } = renderBody(coverImage === undefined ? {} : { coverImage });
    expect(body.classList.contains("about-body--overlay")).toBe(overlay);
  });
});
