// Runtime permissions. The web knows a few of them through the Permissions API; a permission it has no
// notion of is not the page's to ask for, so it counts as granted.
export type PermissionStatus = "granted" | "denied" | "prompt";

export interface RuntimePermissions {
  status(name: string): Promise<PermissionStatus>;
  request(name: string): Promise<PermissionStatus>;
}

export const webPermissions = {
  async status(name) {
    try {
      return (await navigator.permissions.query({ name: name as PermissionName })).state;
    } catch {
      return "granted";
    }
  },
  async request(name) {
    if (name === "notifications" && "Notification" in globalThis) {
      const answer = await Notification.requestPermission();
      return answer === "default" ? "prompt" : answer;
    }
    return this.status(name);
  },
} satisfies RuntimePermissions;
