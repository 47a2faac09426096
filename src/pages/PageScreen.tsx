// Builds a page's screen from its record: the body its kind calls for, inside the page frame. The
// dashboard, the first screen, is part of the start-up code; every other kind loads on first use.

import type { AboutPageConfig, AudioPageConfig, PageConfig, WebPageConfig } from "../config/pageRecords";
import { PageKind } from "../config/pageRecords";
import { reloadableImport } from "../platform/moduleImport";
import { lazyComponent } from "../ui/lazyComponent";
import { DashboardPage } from "./dashboard/DashboardPage";
import { preloadDrawer } from "./drawer/lazyDrawer";
import { PageScaffold } from "./scaffold/PageScaffold";
import { preloadSearchWidgets } from "./search/lazySearchWidgets";

/** The page's frame with an empty body, so nothing moves when the body comes in. */
function PageLoading({ page }: { page: PageConfig }) {
  return <PageScaffold page={page} body={() => <div class="page-loading" aria-busy="true" />} />;
}

const aboutCode = reloadableImport(() => import("./about/AboutPage"));
const webCode = reloadableImport(() => import("./web/WebContentPage"));
const audioCode = reloadableImport(() => import("./audio/AudioPage"));
const AboutPage = lazyComponent<{ page: AboutPageConfig }>(
  () => aboutCode().then((module) => module.AboutPage),
  PageLoading,
);
const WebContentPage = lazyComponent<{ page: WebPageConfig }>(
  () => webCode().then((module) => module.WebContentPage),
  PageLoading,
);
const AudioPage = lazyComponent<{ page: AudioPageConfig }>(
  () => audioCode().then((module) => module.AudioPage),
  PageLoading,
);

/** Loads the code of every page kind and of the drawer ahead of use; one that fails loads again on use. */
export const pageCodeLoaders: readonly (() => Promise<void>)[] = [
  preloadDrawer,
  preloadSearchWidgets,
  AboutPage.preload,
  WebContentPage.preload,
  AudioPage.preload,
];

export function PageScreen({ page }: { page: PageConfig }) {
  switch (page.kind) {
    case PageKind.dashboard:
      return <DashboardPage page={page} />;
    case PageKind.about:
      return <AboutPage page={page} />;
    case PageKind.customPage:
    case PageKind.website:
      return <WebContentPage page={page} />;
    case PageKind.audioPlayer:
      return <AudioPage page={page} />;
  }
}
