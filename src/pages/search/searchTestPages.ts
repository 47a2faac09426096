// Page records for the search tests: only the title, route and keywords vary.

import { type PageConfig, PageKind } from "../../config/pageRecords";
import { pageTheme } from "../../config/theme";

/**
 * Shared by all calls in the module, so that each page gets its own route: "/about_1", then
 * "/about_2". Pages with the same title and keywords therefore still differ when compared by
 * value.
 */
let pageCount = 0;

/**
 * Without `searchTerms` the page has no key, and PageIndex passes over it.
 */
export function testPage(title: string, searchTerms: readonly string[] = []): PageConfig {
  pageCount += 1;
  return {
    kind: PageKind.about,
    route: `/about_${pageCount}`,
    icon: {
      codePoint: 0xe88a,
      fontFamily: "MaterialIcons",
      fontSource: "material-icons",
      matchTextDirection: false,
    },
    title,
    subtitle: "",
    description: "",
    searchTerms,
    leadingAction: "backButton",
    showAppBar: true,
    appBarActions: [],
    pageTheme: pageTheme(),
    flagB: false,
    flagC: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    permissions: [],
    flagD: false,
    extraText: "",
    developerName: "",
    developerPageUrl: "",
    aboutLines: [],
  };
}
