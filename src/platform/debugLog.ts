// The developer's trace: plain lines, never shown to the user. Release builds
// write nothing, so tracing never costs the user time.
export function debugPrint(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** Ends a fire-and-forget call: its failure only reaches the trace. */
export function logFailure(error: unknown): void {
  debugPrint(String(error));
}
