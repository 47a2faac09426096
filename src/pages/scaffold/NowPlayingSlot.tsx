// The now-playing bar's place in the page frame, above the banner slot: empty until the listening
// session has a handler, and on audio pages, whose own controls would otherwise sit beside a second
// play button meaning another playlist. The bar's code is loaded only then, as the first frame needs
// none of it.
import { type PageConfig, PageKind } from "../../config/pageRecords";
import { useCurrent } from "../../lib/useStream";
import { debugLog } from "../../platform/debugLog";
import { reloadableImport } from "../../platform/moduleImport";
import { useAppServices } from "../../ui/appServices";
import { lazyComponent } from "../../ui/lazyComponent";
import type { NowPlayingBarProps } from "./NowPlayingBar";

const barCode = reloadableImport(() => import("./NowPlayingBar"));
// Without its code the page goes on without the bar; the player page still has the controls.
const NowPlayingBar = lazyComponent<NowPlayingBarProps>(
  () => barCode().then((m) => m.NowPlayingBar),
  () => null,
  (error) => debugLog(`The now-playing bar could not be loaded: ${String(error)}`),
);

export function NowPlayingSlot({ page }: { page: PageConfig }) {
  const { audio, routes } = useAppServices();
  const handler = useCurrent(audio.handler);
  if (!handler || page.kind === PageKind.audioPlayer) return null;
  return (
    <NowPlayingBar
      session={audio}
      handler={handler}
      theme={page.pageTheme}
      onOpenPlayer={(route) => routes.push(route)}
    />
  );
}
