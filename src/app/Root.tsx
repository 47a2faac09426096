// The application's root: the start page's bar in the app's theme.
import type { AppConfig } from "./appConfig";
import { textStyleCss } from "./themeCss";

export function Root({ config }: { config: AppConfig }) {
  const start = config.pages.find((entry) => entry.page.route === config.startRoute)?.page;
  return (
    <div class="app-root">
      <header class="app-bar">
        <h1 class="app-bar__title" style={textStyleCss(config.theme.primaryTextTheme.headline6)}>
          {start?.title ?? config.title}
        </h1>
      </header>
    </div>
  );
}
