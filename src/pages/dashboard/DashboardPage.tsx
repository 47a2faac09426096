// The start page: the picture buttons under a top bar that floats over them, sliding away as they scroll
// down and back as soon as they scroll up.
import { useMemo } from "preact/hooks";
import type { DashboardPageConfig } from "../../config/pageRecords";
import { useAppServices } from "../../ui/appServices";
import { PageScaffold } from "../scaffold/PageScaffold";
import { DashboardGrid } from "./DashboardGrid";
import { resolveButtons } from "./resolveButtons";

export function DashboardPage({ page }: { page: DashboardPageConfig }) {
  const { config, routes, pageNavigator } = useAppServices();
  const buttons = useMemo(() => resolveButtons(page, config.pages), [page, config]);
  return (
    <PageScaffold
      page={page}
      floatingBar
      compactSearch
      body={(barSpace) => (
        <DashboardGrid
          buttons={buttons}
          columns={page.columns}
          theme={config.theme}
          header={barSpace ?? undefined}
          onOpen={(target) => void pageNavigator.openPage(routes, target)}
        />
      )}
    />
  );
}
