// What the shell provides to every screen below it: the configuration, the current route, the
// navigator and the services pages use. Screens read it with useAppServices().
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { BehaviorSubject } from "rxjs";
import type { AdsSdkStart } from "../ads/adsSdkStart";
import type { BannerProvider } from "../ads/adUnits";
import type { AudioSession } from "../audio/audioSession";
import type { CatalogueEntry, DrawerConfig } from "../config/pageRecords";
import type { Theme } from "../config/theme";
import type { PageNavigator } from "../navigation/pageNavigator";
import type { RouteEntry, RouteStack } from "../navigation/routeStack";
import type { ExternalLauncher } from "../platform/externalLauncher";

/** The part of the app's configuration that screens read. */
export interface ScreenConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly pages: readonly CatalogueEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly startRoute: string;
  readonly bannerUnits: readonly BannerProvider[];
}

export interface AppServices {
  readonly config: ScreenConfig;
  readonly currentRoute: BehaviorSubject<string>;
  readonly routes: RouteStack;
  readonly pageNavigator: PageNavigator;
  readonly launcher: ExternalLauncher;
  readonly ads: AdsSdkStart;
  /** The listening session the audio pages share. */
  readonly audio: AudioSession;
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** The route entry a screen belongs to. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

function required<T>(value: T | undefined, typeName: string): T {
  if (value === undefined) throw new Error(`No ${typeName} found above this screen`);
  return value;
}

export function useAppServices(): AppServices {
  return required(useContext(AppServicesContext), "AppServices");
}

export function useRouteEntry(): RouteEntry {
  return required(useContext(RouteEntryContext), "RouteEntry");
}
