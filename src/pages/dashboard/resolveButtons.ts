// The buttons of one dashboard, in the order its layout lists them.
import type { CatalogueEntry, DashboardButtonStyle, DashboardPageConfig } from "../../config/pageRecords";

/**
 * For each button reference, the style that the first page entry with the referenced route has on this
 * dashboard. A reference whose page is missing, or that has no style here, is left out, so the grid
 * never shows a broken cell. Call it once per dashboard and keep the result.
 */
export function resolveButtons(
  dashboard: DashboardPageConfig,
  pages: readonly CatalogueEntry[],
): DashboardButtonStyle[] {
  const firstByRoute = new Map<string, CatalogueEntry>();
  for (const entry of pages)
    if (!firstByRoute.has(entry.page.route)) firstByRoute.set(entry.page.route, entry);
  return dashboard.layout.buttons.flatMap((ref) => {
    const style = firstByRoute.get(ref.targetRoute)?.buttons.get(dashboard.route);
    return style === undefined ? [] : [style];
  });
}
