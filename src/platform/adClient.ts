// The ad network's SDK cannot run in this build; the app talks to ads only
// through this interface. The default client never fills, which is what a
// device without ads shows.

export type AdFormat = 'banner' | 'native';

/** What a filled ad shows; the views lay it out themselves. */
export interface AdContent {
  advertiser: string;
  title: string;
  body: string;
  callToAction: string;
  /** The network's disclosure text, e.g. "Sponsored". */
  sponsoredLabel: string;
}

/** An ad event with the value the network sent along; a loaded event carries the ad. */
export type AdEvent =
  | { kind: 'loaded'; value: AdContent }
  | { kind: 'error' | 'clicked' | 'impression' | 'mediaDownloaded'; value: unknown };

export type AdEventKind = AdEvent['kind'];

export type AdListener = (event: AdEvent) => void;

export interface AdRequest {
  placementId: string;
  listener: AdListener;
}

/** One ad view's claim on the network. */
export interface AdSlot {
  /** The user tapped the ad; the network opens it and reports a click. */
  click(): void;
  /** The view is gone: no more events. */
  release(): void;
}

export interface AdClient {
  initialize(): Promise<boolean>;
  /** Starts loading a banner or native ad; the answer comes through the listener. */
  requestAd(format: AdFormat, request: AdRequest): AdSlot;
  loadInterstitial(request: AdRequest): Promise<boolean>;
  showInterstitial(delay: number): Promise<boolean>;
}

export const noFillAdClient: AdClient = {
  async initialize() {
    return false;
  },
  requestAd(_format, request) {
    const timer = setTimeout(
      () => request.listener({ kind: 'error', value: { code: 1001, message: 'No fill' } }),
      0,
    );
    return { click() {}, release: () => clearTimeout(timer) };
  },
  async loadInterstitial() {
    return false;
  },
  async showInterstitial() {
    return false;
  },
};

let current: AdClient = noFillAdClient;

export function adClient(): AdClient {
  return current;
}

/** Swaps the client (a filling one in tests, the network's SDK on a device build). */
export function setAdClient(client: AdClient): void {
  current = client;
}
