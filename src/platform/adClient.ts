// The ad network's SDK cannot run in this build; the app talks to ads only
// through this interface. The default client never fills, which is what a
// device without ads shows.

export type AdEventKind = 'error' | 'loaded' | 'clicked' | 'impression' | 'mediaDownloaded';

export type AdListener = (kind: AdEventKind, value: unknown) => void;

export interface AdRequest {
  placementId: string;
  listener: AdListener;
}

export interface AdClient {
  initialize(): Promise<boolean>;
  /** Starts loading a banner or native ad; the answer comes through the listener. Returns a cancel function. */
  requestAd(kind: 'banner' | 'native', request: AdRequest): () => void;
  loadInterstitial(request: AdRequest): Promise<boolean>;
  showInterstitial(delay: number): Promise<boolean>;
}

export const noFillAdClient: AdClient = {
  async initialize() {
    return false;
  },
  requestAd(_kind, request) {
    const timer = setTimeout(() => request.listener('error', { code: 1001, message: 'No fill' }), 0);
    return () => clearTimeout(timer);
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
