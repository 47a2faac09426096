// An audio page: the player screen, with the page's own controller, inside the page frame.
import { useEffect, useMemo } from "preact/hooks";
import type { AudioPageConfig } from "../config/pageRecords";
import { PageScaffold } from "../pages/scaffold/PageScaffold";
import { playerControllerDeps } from "./audioService";
import { PlayerScreen } from "./PlayerScreen";
import { PlayerController } from "./playerController";

export function AudioPage({ page }: { page: AudioPageConfig }) {
  const controller = useMemo(
    () => new PlayerController(page.route, page.playlist, playerControllerDeps()),
    [page],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <PageScaffold page={page} body={() => <PlayerScreen controller={controller} theme={page.pageTheme} />} />
  );
}
