// The search field's and the results panel's code, loaded after the first frame: search is closed then,
// and a page builds its widgets only once search is first opened (see pageCodeLoaders).
import { reloadableImport } from "../../platform/moduleImport";
import { lazyComponent } from "../../ui/lazyComponent";
import type { SearchFieldProps } from "./SearchField";
import type { SearchResultsProps } from "./SearchResults";

const notYet = () => null;
const fieldCode = reloadableImport(() => import("./SearchField"));
const resultsCode = reloadableImport(() => import("./SearchResults"));

export const SearchField = lazyComponent<SearchFieldProps>(
  () => fieldCode().then((module) => module.SearchField),
  notYet,
);
export const SearchResults = lazyComponent<SearchResultsProps>(
  () => resultsCode().then((module) => module.SearchResults),
  notYet,
);

export const preloadSearchWidgets = (): Promise<void> =>
  Promise.all([SearchField.preload(), SearchResults.preload()]).then(() => undefined);
