/** When the splash drawn before the app's code was first shown; phones have none, the app draws its own. */
export function claimLaunchScreen(): number | null {
  return null;
}

/** Takes the early splash away once the app's first page is up. */
export function dismissLaunchScreen(): void {}
