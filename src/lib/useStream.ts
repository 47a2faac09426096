// Reads a stream in a component: the component shows the latest value and re-renders on each new one.
import { useEffect, useState } from "preact/hooks";
import type { BehaviorSubject, Observable } from "rxjs";

export function useStream<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

/** A stream with a current value starts from that value. */
export function useCurrent<T>(subject: BehaviorSubject<T>): T {
  return useStream(subject, subject.value);
}
