// The About page: version, title, developer and the developer's page, opened outside the app.

import type { AboutPageConfig } from "../../config/pageRecords";
import { useAppServices } from "../../ui/appServices";
import { PageScaffold } from "../scaffold/PageScaffold";
import { launchExternally } from "../web/launchExternally";
import { AboutBody } from "./AboutBody";

export function AboutPage({ page }: { page: AboutPageConfig }) {
  const { config, launcher } = useAppServices();
  return (
    <PageScaffold
      page={page}
      body={() => (
        <AboutBody
          page={page}
          versionName={config.versionName}
          versionCode={config.versionCode}
          title={config.title}
          theme={page.pageTheme}
          // A device that cannot open it rejects; the rejection goes to error reporting.
          onOpenDeveloperPage={() => void launchExternally(page.developerPageUrl, launcher)}
        />
      )}
    />
  );
}
