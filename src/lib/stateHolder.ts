// A screen's state holder: each event goes through the screen's pure reducer, and the state it returns
// replaces the last one whole and is published on a stream with a current value. A reducer hands back the
// state it was given when the event changes nothing, and that is not published again.
import { BehaviorSubject, type Observable } from "rxjs";

export type Reducer<State, Event> = (state: State, event: Event) => State;

export class StateHolder<State, Event> {
  readonly #status: BehaviorSubject<State>;

  constructor(
    initial: State,
    private readonly reduce: Reducer<State, Event>,
  ) {
    this.#status = new BehaviorSubject(initial);
  }

  /** The current state first, then every change. */
  get statuses(): Observable<State> {
    return this.#status;
  }

  get status(): State {
    return this.#status.value;
  }

  dispatch(event: Event): void {
    const next = this.reduce(this.#status.value, event);
    if (next !== this.#status.value) this.#status.next(next);
  }
}
