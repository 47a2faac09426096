// The analytics platform call. Native shells answer it with the analytics SDK; the web has none, so the
// web channel keeps each call it was given and resolves.
export interface AnalyticsChannel {
  invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<void>;
}

export interface RecordedCall {
  method: string;
  args: Readonly<Record<string, string>>;
}

export function recordingAnalyticsChannel(
  calls: RecordedCall[] = [],
): AnalyticsChannel & { calls: RecordedCall[] } {
  return {
    calls,
    async invokeMethod(method, args) {
      calls.push({ method, args: { ...args } });
    },
  };
}
