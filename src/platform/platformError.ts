// Failures of native plugin calls, with the platform's error code.

/** A failure reported by a platform call, with the platform's error code when it gave one. */
export class PlatformError extends Error {
  override readonly name = "PlatformError";

  constructor(
    readonly code: string | undefined,
    message: string,
  ) {
    super(message);
  }
}

/** Runs a plugin call, turning its rejection into a PlatformError with the plugin's code and message. */
export async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformError) throw error;
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    throw new PlatformError(
      typeof code === "string" ? code : undefined,
      typeof message === "string" ? message : String(error),
    );
  }
}
