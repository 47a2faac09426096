// Where swallowed errors are told: a settable callback taking the error's text.
export type ErrorLogger = (text: string) => void;

let current: ErrorLogger = () => {};

export function setErrorLogger(logger: ErrorLogger): void {
  current = logger;
}

export function errorLogger(text: string): void {
  current(text);
}
