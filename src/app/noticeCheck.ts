// The one-time notices at launch: a licence agreement the user must accept, then a launch notice shown
// once. Each is shown only when the configuration has one; a failed preference read counts as "not
// set" and its text goes to the error logger.
import type { NoticeDocument } from "../config/catalogueDocument";
import type { Preferences } from "../platform/preferences";

export const licenseAgreementAcceptedKey = "licenseAgreementAccepted";
export const launchNoticeShownKey = "launchNoticeShown";

export interface Notices {
  licenseAgreement?: NoticeDocument;
  launchNotice?: NoticeDocument;
}

export interface NoticeCheckDeps {
  preferences: Preferences;
  afterNextFrame: (run: () => void) => void;
  /** Shows a modal dialog that a tap outside it does not dismiss; resolves when its button is pressed. */
  showDialog: (notice: NoticeDocument) => Promise<void>;
  logError: (text: string) => void;
}

async function isSet(key: string, deps: NoticeCheckDeps): Promise<boolean> {
  try {
    return (await deps.preferences.get(key)) === "true";
  } catch (error) {
    deps.logError(String(error));
    return false;
  }
}

export async function runNoticeCheck(notices: Notices, deps: NoticeCheckDeps): Promise<void> {
  const { licenseAgreement, launchNotice } = notices;
  if (licenseAgreement && !(await isSet(licenseAgreementAcceptedKey, deps))) {
    deps.afterNextFrame(() => {
      void deps
        .showDialog(licenseAgreement)
        .then(() => deps.preferences.set(licenseAgreementAcceptedKey, "true"));
    });
  }
  if (launchNotice && !(await isSet(launchNoticeShownKey, deps))) {
    deps.afterNextFrame(() => void deps.showDialog(launchNotice));
    // Stored before the dialog appears, so it is never shown twice even if the app closes meanwhile.
    await deps.preferences.set(launchNoticeShownKey, "true");
  }
}
