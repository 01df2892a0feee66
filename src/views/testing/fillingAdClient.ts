// For tests only (the app never imports it): an ad client that fills every
// request, so screens can be checked with ads showing as well as without.
import {
  type AdClient,
  type AdContent,
  type AdEvent,
  type AdFormat,
  type AdRequest,
  noFillAdClient,
  setAdClient,
} from '@/platform/adClient';

export const testAdContent: Record<AdFormat, AdContent> = {
  banner: {
    advertiser: 'Pantry Box',
    title: 'Fresh spices delivered weekly',
    body: 'Pick twelve blends, skip any week.',
    callToAction: 'Shop Now',
    sponsoredLabel: 'Sponsored',
  },
  native: {
    advertiser: 'Copperleaf Kitchen',
    title: 'Cook like a chef at home',
    body: 'Hand-hammered copper pans that heat evenly and last a lifetime. Free shipping this week.',
    callToAction: 'Learn More',
    sponsoredLabel: 'Sponsored',
  },
};

export interface FillingAdClient extends AdClient {
  /** Placement ids of the banner and native ads asked for, in order. */
  readonly requested: { format: AdFormat; placementId: string }[];
  readonly interstitialLoads: string[];
  readonly interstitialShows: number[];
  /** Sends an event to every ad view still holding its slot, as the network would. */
  emit(event: AdEvent): void;
}

/** Fills each request one tick later, the way a network answers asynchronously. */
export function createFillingAdClient(): FillingAdClient {
  const live = new Set<AdRequest>();
  const client: FillingAdClient = {
    requested: [],
    interstitialLoads: [],
    interstitialShows: [],
    emit(event) {
      live.forEach((request) => request.listener(event));
    },
    async initialize() {
      return true;
    },
    requestAd(format, request) {
      client.requested.push({ format, placementId: request.placementId });
      live.add(request);
      const timer = setTimeout(
        () => request.listener({ kind: 'loaded', value: testAdContent[format] }),
        0,
      );
      return {
        click() {
          if (live.has(request))
            request.listener({ kind: 'clicked', value: { placementId: request.placementId } });
        },
        release() {
          clearTimeout(timer);
          live.delete(request);
        },
      };
    },
    async loadInterstitial(request) {
      client.interstitialLoads.push(request.placementId);
      return true;
    },
    async showInterstitial(delay) {
      client.interstitialShows.push(delay);
      return true;
    },
  };
  return client;
}

/** Installs a fresh filling client; call the returned restore in afterEach. */
export function installFillingAdClient(): { client: FillingAdClient; restore: () => void } {
  const client = createFillingAdClient();
  setAdClient(client);
  return { client, restore: () => setAdClient(noFillAdClient) };
}
