// Stand-in until the text-size controller lands: the starting size.
export function useTextSize(): number {
  return 18;
}
