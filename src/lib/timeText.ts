// Texts of times on the player screen: positions and durations, and the sleep timer's remaining time.

const microsPerSecond = 1_000_000;
const microsPerMinute = 60 * microsPerSecond;
const microsPerHour = 60 * microsPerMinute;

/** A duration as "H:MM:SS.ffffff": hours without a leading zero, six decimals of the second. */
function durationText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const sign = micros < 0 ? "-" : "";
  const rest = Math.abs(micros);
  const hours = Math.trunc(rest / microsPerHour);
  const minutes = Math.trunc((rest % microsPerHour) / microsPerMinute);
  const seconds = Math.trunc((rest % microsPerMinute) / microsPerSecond);
  const fraction = rest % microsPerSecond;
  const two = (value: number) => String(value).padStart(2, "0");
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, "0")}`;
}

/** Hours only when there are any, then minutes and seconds; the decimals are dropped. */
const shortForm = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** A position or duration in milliseconds as shown under the seek bar, e.g. "01:23" or "1:01:00". */
export function timeText(ms: number): string {
  const text = durationText(ms);
  return shortForm.exec(text)?.[1] ?? text;
}

/** The sleep timer's remaining whole seconds, e.g. "1 hours : 30 min : 15 sec" or "0 min : 45 sec". */
export function countdownText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const hoursText = hours >= 1 ? `${hours} hours : ` : "";
  return `${hoursText}${minutes} min : ${seconds % 60} sec`;
}
