import type { AdEvent, AdEventKind } from '@/platform/adClient';
import { debugPrint } from '@/platform/debugLog';

/** An event's value as a log line shows it: objects as JSON, the rest as text. */
export function adValueText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

// Banners never download media, so that kind has no line of its own.
const bannerPrefixes: Partial<Record<AdEventKind, string>> = {
  error: 'Error: ',
  loaded: 'Loaded: ',
  clicked: 'Clicked: ',
  impression: 'Logging Impression: ',
};

/** The listener of every banner: one debug line per event. */
export function adEventLog(event: AdEvent): void {
  const prefix = bannerPrefixes[event.kind];
  if (prefix !== undefined) debugPrint(prefix + adValueText(event.value));
}

/** The native ad block's listener. */
export function nativeAdLog(event: AdEvent): void {
  debugPrint(`Native Ad: ${event.kind} --> ${adValueText(event.value)}`);
}
