// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { createAudioSession } from "../../audio/audioSession";
import { fakeAudioSessionDeps, fakeAudioSessionParts } from "../../audio/fixtures/fakeAudioSession";
import type { Track } from "../../audio/track";
import { type PageConfig, PageKind } from "../../config/pageRecords";
import { pageTheme } from "../../config/theme";
import { memoryHistory } from "../../navigation/fixtures/memoryHistory";
import { RouteStack } from "../../navigation/routeStack";
import { type AppServices, AppServicesContext } from "../../ui/appServices";
import { NowPlayingBar } from "./NowPlayingBar";
import { NowPlayingSlot } from "./NowPlayingSlot";

/**
 * The artist is left undefined when not passed, and the bar then renders no artist line at all.
 */
const track = (title: string, artist?: string): Track => ({
  id: `asset:///audio/${title}.mp3`,
  title,
  artist,
  album: "",
  playable: true,
});
/**
 * The first track has right-to-left text and an artist made of digits, cases where the direction
 * must come from the text itself. The second has no artist.
 */
const tracks = [track("نجمة الصباح", "20"), track("b")];
const theme = pageTheme();

/** A session on fake parts that shows a cover file at a URL of its own. */
function fakeSession() {
  const parts = fakeAudioSessionParts();
  // The URL repeats the URI it was made from, so an image's src shows which file was asked for.
  parts.displayUrl = (uri) => `blob:cover-of-${uri}`;
  return { parts, session: createAudioSession({ ...fakeAudioSessionDeps(parts), coverDelayMs: 0 }) };
}

/** A session whose playlist of `/player` plays, the engine reporting it. */
async function playingSession() {
  const { parts, session } = fakeSession();
  const handler = await session.startPlaylist("/player", tracks, 0);
  // The engine is read after startPlaylist has been awaited; the check turns a missing one into a
  // clear failure and narrows the type for report.
  const engine = parts.engines[0];
  if (!engine) throw new Error("no engine was made");
  // The engine's report of its state after a command, as the browser's engine makes it.
  const report = () => act(() => engine.emitEvent({ processingState: "ready" }));
  await report();
  return { session, handler, engine, report };
}

/**
 * Renders the bar directly with a handler that already runs, so no lazy load has to be awaited;
 * routes passed to onOpenPlayer collect in opened.
 */
async function setup() {
  const playing = await playingSession();
  const opened: string[] = [];
  render(
    <NowPlayingBar
      session={playing.session}
      handler={playing.handler}
      theme={theme}
      onOpenPlayer={(to) => opened.push(to)}
    />,
  );
  return { ...playing, opened };
}

/**
 * Matches either label, so the same query finds the button before and after it flips; the tests
 * then read aria-label to tell which state it is in.
 */
const toggle = () => screen.getByRole("button", { name: /^(Play|Pause)$/ });
const openButton = () => screen.getByRole("button", { name: /^Open / });
/**
 * A missing region throws, so null means that the bar is there without that line.
 */
const line = (name: "title" | "artist") =>
  screen.getByRole("region", { name: "Now playing" }).querySelector(`.now-playing__${name}`);

// Without this, bars from earlier tests would stay in the document and the single-match role
// queries would find several.
afterEach(cleanup);

describe("NowPlayingBar", () => {
  it("shows the current track with its artist in a labelled region, and opens the playing playlist's page", async () => {
    const { opened } = await setup();
    expect(line("title")?.textContent).toBe("نجمة الصباح");
    expect(line("title")?.getAttribute("dir")).toBe("auto");
    expect(line("artist")?.textContent).toBe("20");
    expect(line("artist")?.getAttribute("dir")).toBe("auto");
    expect(openButton().textContent).toContain("نجمة الصباح");

    fireEvent.click(openButton());
    expect(opened).toEqual(["/player"]);
  });

  it("pauses and plays the handler from its button, which says what it will do", async () => {
    const { engine, report } = await setup();
    expect(toggle().getAttribute("aria-label")).toBe("Pause");

    fireEvent.click(toggle());
    await report();
    expect(engine.callsOf("pause")).toHaveLength(1);
    expect(toggle().getAttribute("aria-label")).toBe("Play");

    fireEvent.click(toggle());
    await report();
    // Two plays: the first came from starting the playlist in setup, the second from this click.
    expect(engine.callsOf("play")).toHaveLength(2);
    expect(toggle().getAttribute("aria-label")).toBe("Pause");
  });

  it("stays with Play after a Stop, and with the next track once it is current", async () => {
    const { handler, engine, report } = await setup();
    // Stop leaves the handler and its current track in place, so the bar keeps its title and
    // offers Play.
    await act(() => handler.dispatch({ type: "stop" }));
    await report();
    expect(toggle().getAttribute("aria-label")).toBe("Play");
    expect(line("title")?.textContent).toBe("نجمة الصباح");

    // Index 1 is the second track, "b"; having no artist, it must also remove the line that showed
    // "20".
    await act(() => engine.currentIndex.next(1));
    expect(line("title")?.textContent).toBe("b");
    expect(line("artist")).toBeNull();
  });

  it("shows the current track's cover once found, and the note while there is none or it cannot be drawn", async () => {
    const { handler } = await setup();
    const cover = () => screen.getByRole("region").querySelector(".now-playing__cover");
    expect(cover()?.querySelector("img")).toBeNull();
    expect(cover()?.querySelector(".icon")).not.toBeNull();

    await act(() => handler.customAction("loadBackgroundImage", { path: "file:///tmp/cover.jpg" }));
    const image = cover()?.querySelector("img");
    expect(image?.getAttribute("src")).toBe("blob:cover-of-file:///tmp/cover.jpg");
    expect(image?.getAttribute("alt")).toBe("");

    // The error is fired by hand. The bar remembers the failed URL, and as it equals the current
    // cover's, the note is drawn instead.
    fireEvent.error(image as HTMLImageElement);
    expect(cover()?.querySelector("img")).toBeNull();
    expect(cover()?.querySelector(".icon")).not.toBeNull();
  });
});

describe("NowPlayingSlot", () => {
  // Provides just the two services the slot reads, hence the casts. The default page has no kind,
  // so it does not count as an audio page; fields passed in override the defaults.
  function slotOn(page: Partial<PageConfig>) {
    const { session } = fakeSession();
    const routes = new RouteStack(memoryHistory(), "/dashboard");
    const services = { audio: session, routes } as Partial<AppServices> as AppServices;
    render(
      <AppServicesContext.Provider value={services}>
        <NowPlayingSlot page={{ route: "/dashboard", pageTheme: theme, ...page } as PageConfig} />
      </AppServicesContext.Provider>,
    );
    return { session, routes };
  }

  it("holds nothing until a playlist plays, loads the bar then, and is emptied when the handler ends", async () => {
    const { session, routes } = slotOn({});
    expect(screen.queryByRole("region")).toBeNull();

    await act(async () => {
      await session.startPlaylist("/player", tracks, 0);
    });
    // The bar's code arrives through a dynamic import once there is a handler, so the button has
    // to be waited for.
    fireEvent.click(await screen.findByRole("button", { name: /^Open / }));
    expect(routes.entries.value.map((entry) => entry.name)).toEqual(["/dashboard", "/player"]);

    // Disposing ends the session's handler, and without one the slot renders nothing.
    await act(() => session.handler.value?.customAction("dispose"));
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("holds nothing on an audio page, which has its own controls", async () => {
    // The route differs from the playing "/player", so it is the page's kind that keeps the bar
    // away.
    const { session } = slotOn({ route: "/other-player", kind: PageKind.audioPlayer });
    await act(async () => {
      await session.startPlaylist("/player", tracks, 0);
    });
    // Gives the bar's code time to arrive; otherwise the missing region could merely mean that it
    // had not loaded yet.
    await act(async () => {
      await import("./NowPlayingBar");
    });
    expect(screen.queryByRole("region")).toBeNull();
  });
});
