// An audio page: the player screen, with the page's own controller on the listening session, inside the
// page frame.
import { useEffect, useMemo } from "preact/hooks";
import { PlayerController } from "../../audio/playerController";
import type { AudioPageConfig } from "../../config/pageRecords";
import { ringtoneFacility } from "../../platform/ringtoneFacility";
import { useAppServices } from "../../ui/appServices";
import { PageScaffold } from "../scaffold/PageScaffold";
import { PlayerScreen } from "./PlayerScreen";

export function AudioPage({ page }: { page: AudioPageConfig }) {
  const { audio } = useAppServices();
  const controller = useMemo(
    () => new PlayerController(page.route, page.playlist, audio.openPlayer()),
    [page],
  );
  useEffect(() => () => controller.dispose(), [controller]);
  // The page's last three switches offer the ringtone, notification and alarm sounds; a device without
  // a ringtone facility (the web) shows no control that could only fail.
  const setAs = useMemo(() => {
    const facility = ringtoneFacility();
    return facility.available
      ? {
          facility,
          switches: { ringtone: page.audioFlag4, notification: page.audioFlag5, alarm: page.audioFlag6 },
        }
      : undefined;
  }, [page]);
  return (
    <PageScaffold
      page={page}
      body={() => (
        <PlayerScreen
          controller={controller}
          sleepTimer={audio.sleepTimer}
          theme={page.pageTheme}
          coverUrl={(path) => audio.displayUrl(`file:///${path}`)}
          setAs={setAs}
        />
      )}
    />
  );
}
