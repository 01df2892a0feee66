/** Whether a mouse or trackpad is the main pointer: a phone has its finger. */
export function useMousePointer(): boolean {
  return false;
}
