// The drawer's code, loaded after the first frame: the drawer is closed then, so a page mounts it only
// once the idle-time preload has brought it (see pageCodeLoaders), or when it is asked to open.
import { useEffect, useState } from "preact/hooks";
import { reloadableImport } from "../../platform/moduleImport";
import { lazyComponent } from "../../ui/lazyComponent";
import type { DrawerProps } from "./Drawer";

const noDrawer = () => null;
const drawerCode = reloadableImport(() => import("./Drawer"));
export const Drawer = lazyComponent<DrawerProps>(() => drawerCode().then((m) => m.Drawer), noDrawer);
export const DrawerEdge = lazyComponent<{ onOpen(): void }>(
  () => drawerCode().then((m) => m.DrawerEdge),
  noDrawer,
);
let drawerLoaded = false;
let markDrawerLoaded: () => void = () => {};
const drawerArrived = new Promise<void>((resolve) => {
  markDrawerLoaded = resolve;
});
export const preloadDrawer = () =>
  Promise.all([Drawer.preload(), DrawerEdge.preload()]).then(() => {
    drawerLoaded = true;
    markDrawerLoaded();
  });

/**
 * Whether the drawer's code is here. A page mounts its drawer only then (or once asked to open it), so
 * that the first frame is followed by no drawer load: that waits for the idle time after it.
 */
export function useDrawerLoaded(hasDrawer: boolean): boolean {
  const [loaded, setLoaded] = useState(drawerLoaded);
  useEffect(() => {
    if (loaded || !hasDrawer) return;
    let mounted = true;
    void drawerArrived.then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded, hasDrawer]);
  return loaded;
}
