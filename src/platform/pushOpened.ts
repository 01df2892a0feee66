/** What a tapped notification carries, as the push service hands it over: outside input. */
export interface PushOpened {
  additionalData: unknown;
  launchURL: string | undefined;
}
