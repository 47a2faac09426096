// What the player shows of the current track: its cover's progress, or an error of the listening session.

export const ActivePlayerStatus = {
  initial: "ActivePlayerStatus.initial",
  error: "ActivePlayerStatus.error",
  imageLoading: "ActivePlayerStatus.imageLoading",
  imageError: "ActivePlayerStatus.imageError",
  imageChanged: "ActivePlayerStatus.imageChanged",
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];
