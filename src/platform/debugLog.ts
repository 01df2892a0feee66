// The developer's trace: plain lines, never shown to the user.
export function debugPrint(...parts: unknown[]): void {
  console.log(...parts);
}
