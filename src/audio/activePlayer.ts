// Which audio page is the active player: the one whose playlist the audio handler plays. The listening
// session holds one for the whole app; every player page listens to its announcements.
import { BehaviorSubject } from "rxjs";

export class ActivePlayer {
  readonly pageId = new BehaviorSubject<string | undefined>(undefined);

  announce(pageId: string): void {
    this.pageId.next(pageId);
  }
}
