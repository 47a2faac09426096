// The frame every page is shown in: the page's theme and background, the top bar with its leading
// button and actions above the body (or floating over it), the search field over the bar, the search
// results cross-fading over the body, the drawer on pages that have one, and at the foot the now-playing
// bar and the banner slot.
import type { ComponentChildren, VNode } from "preact";
import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { PageConfig } from "../../config/pageRecords";
import { useStream } from "../../lib/useStream";
import { useAppServices, useRouteEntry } from "../../ui/appServices";
import { cssColor, themeCssOverrides } from "../../ui/themeCss";
import { Drawer, DrawerEdge, preloadDrawer, useDrawerLoaded } from "../drawer/lazyDrawer";
import { lazyPageSearch } from "../search/lazySearch";
import { SearchField, SearchResults } from "../search/lazySearchWidgets";
import { CloseSearchField, OpenSearchField, SearchFieldState, SearchState } from "../search/state";
import { BannerSlot } from "./BannerSlot";
import { type BarAction, withoutRoute } from "./barActions";
import { searchIcon } from "./barIcons";
import { useFloatingBar } from "./floatingBar";
import { NowPlayingSlot } from "./NowPlayingSlot";
import { type Leading, TopBar } from "./TopBar";
import "./scaffold.css";

const topBarHeight = 56;

export interface PageScaffoldProps {
  page: PageConfig;
  /**
   * The page body. When the bar floats, it is given a space as tall as the bar, to put at the head of its
   * scrolling content so that nothing lies under the bar at the top.
   */
  body: (barSpace: VNode | null) => ComponentChildren;
  /** The top bar floats over the body: it slides away as the body scrolls down and back as it scrolls up. */
  floatingBar?: boolean;
  /** Result rows of a fixed height, and the text focus follows the search field. */
  compactSearch?: boolean;
  /** Sees a back press before the frame does; true when the page kept it (a web view going back). */
  onBack?: () => boolean;
}

export function PageScaffold({
  page,
  body,
  floatingBar = false,
  compactSearch = false,
  onBack,
}: PageScaffoldProps) {
  const { config, routes, pageNavigator } = useAppServices();
  const entry = useRouteEntry();
  const theme = page.pageTheme;
  // The root carries the application's theme; the page sets only what its own changes.
  const themeProperties = useMemo(() => themeCssOverrides(theme, config.theme), [theme, config]);
  const pageSearch = useMemo(() => lazyPageSearch(config.pages), [config]);
  const search = useMemo(() => new SearchState(pageSearch.search), [pageSearch]);
  const field = useMemo(() => new SearchFieldState(), []);
  const searchStatus = useStream(search.statuses, search.status);
  const fieldStatus = useStream(field.statuses, field.status);
  // The field and the results panel are built when search is first opened, not for the first frame;
  // from then on they stay, with the text and the results they hold.
  const [searchBuilt, setSearchBuilt] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenNow = useRef(drawerOpen);
  drawerOpenNow.current = drawerOpen;

  const pageBack = useRef(onBack);
  pageBack.current = onBack;
  // Back first goes to the page itself, then closes what lies over it: the drawer, then the search field.
  useEffect(
    () =>
      routes.addBackHandler(entry, () => {
        if (pageBack.current?.()) return true;
        if (drawerOpenNow.current) {
          setDrawerOpen(false);
          return true;
        }
        const fieldWasOpen = field.status.kind === "SearchFieldOpen";
        field.dispatch(CloseSearchField);
        return fieldWasOpen;
      }),
    [routes, entry, field],
  );

  const hasDrawer = page.leadingAction === "drawer";
  const drawerMounted = useDrawerLoaded(hasDrawer) || drawerOpen;
  const openDrawer = () => {
    // A load that fails is tried again by the drawer itself, which then shows the failure.
    void preloadDrawer().catch(() => {});
    setDrawerOpen(true);
  };
  const leading: Leading =
    page.leadingAction === "none" ? "none" : hasDrawer ? "drawer" : routes.canPop(entry) ? "back" : "none";
  const actions: BarAction[] = [
    {
      label: "Search",
      icon: searchIcon,
      iconSize: 24,
      padding: 8,
      run: () => {
        pageSearch.prepare();
        setSearchBuilt(true);
        field.dispatch(OpenSearchField);
      },
    },
    // An action that opens the page itself would only stack a second copy of it.
    ...withoutRoute(page.appBarActions, page.route).map((action) => ({
      ...action,
      run: () => routes.push(action.route),
    })),
  ];
  const openPage = (target: PageConfig) => void pageNavigator.openPage(routes, target);

  const showResults = searchStatus.kind === "SearchResults";
  const floats = floatingBar && page.showAppBar;
  // While search is open or its results show, the bar stays: it holds the way back to them.
  const bar = useFloatingBar(floats, topBarHeight, fieldStatus.kind === "SearchFieldOpen" || showResults);
  const topBar = page.showAppBar && (
    <TopBar
      title={page.title}
      theme={theme}
      height={topBarHeight}
      leading={leading}
      onLeading={() => (leading === "drawer" ? openDrawer() : routes.back())}
      actions={actions}
    />
  );

  return (
    <div
      class={floats ? "page page--floating-bar" : "page"}
      style={{
        ...themeProperties,
        "--page-bar-height": `${topBarHeight}px`,
        backgroundColor: cssColor(theme.scaffoldBackgroundColor),
        ...(page.coverImage ? { backgroundImage: `url("${page.coverImage}")` } : {}),
      }}
    >
      {floats ? (
        <div class="page__bar" ref={bar.bar} onFocusIn={bar.reveal}>
          {topBar}
        </div>
      ) : (
        topBar
      )}
      <div class="page__content">
        <div class="page__body" ref={bar.body} inert={showResults}>
          {body(floats ? <div class="page__bar-space" aria-hidden="true" /> : null)}
        </div>
        <div
          class={showResults ? "page__results page__results--shown" : "page__results"}
          inert={!showResults}
        >
          {searchBuilt && (
            <SearchResults
              theme={theme}
              results={searchStatus.results}
              fixedRowHeight={compactSearch}
              onOpen={openPage}
            />
          )}
        </div>
      </div>
      {searchBuilt && (
        <div class="page__search-field">
          <SearchField
            theme={theme}
            height={topBarHeight}
            search={search}
            field={field}
            autoFocus={compactSearch}
          />
        </div>
      )}
      <NowPlayingSlot page={page} />
      {page.flagB && <BannerSlot page={page} />}
      {hasDrawer && drawerMounted && (
        <>
          <DrawerEdge onOpen={() => setDrawerOpen(true)} />
          <Drawer
            config={config.drawer}
            theme={config.theme}
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            onOpenPage={openPage}
            onOpenAbout={() => routes.push("/about")}
          />
        </>
      )}
    </div>
  );
}
