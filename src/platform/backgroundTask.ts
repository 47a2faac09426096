// Runs a computation on a Web Worker, off the main thread: each call posts its input (transferring the
// buffers named) and resolves with the worker's answer to it.
export interface WorkerRequest<I> {
  id: number;
  input: I;
}

export type WorkerAnswer<O> = { id: number; output: O } | { id: number; error: string };

export interface BackgroundTask<I, O> {
  (input: I, transfer?: Transferable[]): Promise<O>;
  /** Starts the worker ahead of the first call, so that its start-up is not waited for then. */
  start(): void;
}

export function backgroundTask<I, O>(createWorker: () => Worker): BackgroundTask<I, O> {
  let worker: Worker | undefined;
  let nextId = 0;
  const pending = new Map<number, { resolve: (output: O) => void; reject: (error: Error) => void }>();
  const started = () => {
    if (worker) return worker;
    worker = createWorker();
    worker.addEventListener("message", (event: MessageEvent<WorkerAnswer<O>>) => {
      const answer = event.data;
      const call = pending.get(answer.id);
      pending.delete(answer.id);
      if ("error" in answer) call?.reject(new Error(answer.error));
      else call?.resolve(answer.output);
    });
    worker.addEventListener("error", (event) => {
      for (const call of pending.values())
        call.reject(new Error(event.message || "The background task failed"));
      pending.clear();
    });
    return worker;
  };
  const run = (input: I, transfer: Transferable[] = []) =>
    new Promise<O>((resolve, reject) => {
      nextId += 1;
      pending.set(nextId, { resolve, reject });
      const request: WorkerRequest<I> = { id: nextId, input };
      started().postMessage(request, transfer);
    });
  return Object.assign(run, { start: () => void started() });
}
