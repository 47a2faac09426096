// Builds a page's screen from its record: the body its kind calls for, inside the page frame.
import { AudioPage } from "../audio/AudioPage";
import type { PageConfig } from "../config/pageRecords";
import { PageKind } from "../config/pageRecords";
import { AboutPage } from "./about/AboutPage";
import { DashboardPage } from "./dashboard/DashboardPage";
import { WebContentPage } from "./web/WebContentPage";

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
