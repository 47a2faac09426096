// Which audio page is the active player: the one whose playlist the audio handler plays. One holder for
// the whole app; every player page listens to its announcements.
import { BehaviorSubject } from "rxjs";

export class ActivePlayer {
  readonly pageId = new BehaviorSubject<string | undefined>(undefined);

  announce(pageId: string): void {
    this.pageId.next(pageId);
  }
}

let instance: ActivePlayer | undefined;

export function activePlayer(): ActivePlayer {
  instance ??= new ActivePlayer();
  return instance;
}
