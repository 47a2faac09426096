// What the app tells the error-reporting service about itself.
import type { ErrorReportingOptions, ReportEvent, ReportingScope } from "../platform/errorReporting";

export interface ReportedApp {
  applicationId: string;
  versionName: string;
  versionCode: number;
  builderVersion: string;
  errorReporting: { developerId: string; dsn: string };
}

export function releaseId(app: ReportedApp): string {
  return `${app.applicationId}+${app.versionName}+${app.versionCode}@${app.builderVersion}`;
}

/** A text hint names the activity the error happened in; it is sent as the "activity" tag. */
export function beforeSend(event: ReportEvent, hint: unknown): ReportEvent {
  if (typeof hint !== "string") return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function reportingOptions(app: ReportedApp): ErrorReportingOptions {
  return { dsn: app.errorReporting.dsn, release: releaseId(app), beforeSend };
}

export function reportingScope(app: ReportedApp): ReportingScope {
  return {
    userId: app.errorReporting.developerId,
    tags: [
      ["builderVersion", app.builderVersion],
      ["appId", app.applicationId],
      ["appVersion", app.versionName],
      ["versionCode", String(app.versionCode)],
    ],
  };
}
