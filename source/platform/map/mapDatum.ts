// The two datums of Chinese web maps: the map provider's BD-09 and the GCJ-02 that the phone's maps
// use in mainland China. The provider publishes this pair of formulas; the round trip is exact to
// well under a metre.
import type { MapPoint } from './map';

const X_PI = (Math.PI * 3000) / 180;

export function bd09ToGcj02({ latitude, longitude }: MapPoint): MapPoint {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) };
}

export function gcj02ToBd09({ latitude, longitude }: MapPoint): MapPoint {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * X_PI);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * X_PI);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** A latitude and longitude that are both decimal numbers in range, or null. */
export function readPoint(lat: unknown, lng: unknown): MapPoint | null {
  const read = (v: unknown): number | null => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
    return null;
  };
  const latitude = read(lat);
  const longitude = read(lng);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
