// The root of the UI: publishes the configuration and services to every screen, keeps the route stack
// and shows each open page as a layer over the one below, which stays alive as it was left.
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { AdsSdkStart } from "../ads/adsSdkStart";
import type { AudioSession } from "../audio/audioSession";
import type { NoticeDocument } from "../config/catalogueDocument";
import type { PageConfig } from "../config/pageRecords";
import { useCurrent } from "../lib/useStream";
import { trackCurrentRoute } from "../navigation/currentRoute";
import type { PageNavigator } from "../navigation/pageNavigator";
import { type RouteEntry, RouteStack } from "../navigation/routeStack";
import { NotFoundPage } from "../pages/NotFoundPage";
import { PageErrorBoundary } from "../pages/PageErrorBoundary";
import { PageScreen } from "../pages/PageScreen";
import type { HistoryMirror } from "../platform/browserHistory";
import { errorLogger } from "../platform/errorLogger";
import type { ExternalLauncher } from "../platform/externalLauncher";
import { reloadableImport } from "../platform/moduleImport";
import type { Preferences } from "../platform/preferences";
import { type AppServices, AppServicesContext, RouteEntryContext } from "../ui/appServices";
import { lazyComponent } from "../ui/lazyComponent";
import type { AppConfig } from "./appConfig";
import type { NoticeDialogProps } from "./NoticeDialog";
import { type Notices, runNoticeCheck } from "./noticeCheck";

/** The start-up notices' dialog, loaded when there is a notice to show (most starts have none). */
const noticeDialogCode = reloadableImport(() => import("./NoticeDialog"));
const NoticeDialog = lazyComponent<NoticeDialogProps>(
  () => noticeDialogCode().then((module) => module.NoticeDialog),
  () => null,
);

export interface AppShellProps {
  config: AppConfig;
  history: HistoryMirror;
  pageNavigator: PageNavigator;
  launcher: ExternalLauncher;
  ads: AdsSdkStart;
  audio: AudioSession;
  preferences: Preferences;
  notices: Notices;
}

interface OpenNotice {
  notice: NoticeDocument;
  accept: () => void;
}

/** Route name to page; a later duplicate would replace an earlier one. */
export function routeTable(config: AppConfig): ReadonlyMap<string, PageConfig> {
  return new Map(config.pages.map((entry) => [entry.page.route, entry.page]));
}

export function AppShell(props: AppShellProps) {
  const { config } = props;
  const services = useMemo<AppServices>(() => {
    const { currentRoute, observer } = trackCurrentRoute();
    return {
      config,
      currentRoute,
      routes: new RouteStack(props.history, config.startRoute, [observer]),
      pageNavigator: props.pageNavigator,
      launcher: props.launcher,
      ads: props.ads,
      audio: props.audio,
    };
  }, []);
  const table = useMemo(() => routeTable(config), [config]);
  const entries = useCurrent(services.routes.entries);
  const [notices, setNotices] = useState<readonly OpenNotice[]>([]);

  useEffect(() => {
    void runNoticeCheck(props.notices, {
      preferences: props.preferences,
      afterNextFrame: (run) => requestAnimationFrame(() => setTimeout(run)),
      showDialog: (notice) =>
        new Promise<void>((resolve) => {
          const open: OpenNotice = {
            notice,
            accept: () => {
              setNotices((shown) => shown.filter((item) => item !== open));
              resolve();
            },
          };
          setNotices((shown) => [...shown, open]);
        }),
      logError: errorLogger,
    });
  }, []);

  const top = entries.length - 1;
  const { layers, lastFocused } = useFocusFollowsPages(entries);
  return (
    <AppServicesContext.Provider value={services}>
      <div class="shell">
        {entries.map((entry, index) => {
          const page = table.get(entry.name);
          return (
            <section
              key={entry.id}
              ref={(element) => {
                if (element) layers.set(entry.id, element);
                else layers.delete(entry.id);
              }}
              class="route-layer"
              data-route={entry.name}
              aria-label={page?.title}
              tabIndex={-1}
              inert={index < top}
              aria-hidden={index < top ? "true" : undefined}
              onFocusIn={(event) => {
                if (event.target instanceof HTMLElement) lastFocused.set(entry.id, event.target);
              }}
            >
              <RouteEntryContext.Provider value={entry}>
                {page ? (
                  <PageErrorBoundary
                    page={page}
                    onBack={index > 0 ? () => services.routes.back() : undefined}
                  >
                    <PageScreen page={page} />
                  </PageErrorBoundary>
                ) : (
                  <NotFoundPage route={entry.name} />
                )}
              </RouteEntryContext.Provider>
            </section>
          );
        })}
      </div>
      {notices[0] && <NoticeDialog notice={notices[0].notice} onAccept={notices[0].accept} />}
    </AppServicesContext.Provider>
  );
}

/**
 * Focus follows the pages: an opened page's heading takes it (or the page itself while it has none), so
 * a screen reader announces the page; going back returns it to where it was on the uncovered page, the
 * control that opened the page that was left.
 */
function useFocusFollowsPages(entries: readonly RouteEntry[]) {
  const layers = useRef(new Map<number, HTMLElement>()).current;
  const lastFocused = useRef(new Map<number, HTMLElement>()).current;
  const shownTop = useRef<RouteEntry | undefined>(undefined);
  useEffect(() => {
    const top = entries.at(-1);
    const previous = shownTop.current;
    shownTop.current = top;
    if (!top || !previous || previous === top) return;
    for (const id of lastFocused.keys())
      if (!entries.some((entry) => entry.id === id)) lastFocused.delete(id);
    const layer = layers.get(top.id);
    const returnTo = entries.includes(previous) ? undefined : lastFocused.get(top.id);
    returnTo?.focus({ preventScroll: true });
    if (returnTo && document.activeElement === returnTo) return;
    (layer?.querySelector<HTMLElement>("h1[tabindex]") ?? layer)?.focus({ preventScroll: true });
  }, [entries]);
  return { layers, lastFocused };
}
