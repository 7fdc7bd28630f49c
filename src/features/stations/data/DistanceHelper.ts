import type { MapPosition } from '../../../core/ui/map/mapTypes';
import type { BranchLocation } from './models';

// WGS-84
const a = 6378137;
const b = 6356752.314245;
const f = 1 / 298.257223563;
const maxIterations = 200;
const convergence = 1e-12;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The coordinate as a number of degrees within `limit`, or null when the text is none. */
function degrees(text: string | null, limit: number): number | null {
  if (text === null || !decimalPattern.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/**
 * The geodesic distance in whole metres by Vincenty's inverse formula on the WGS-84 ellipsoid.
 * Coincident points give 0; points the iteration cannot resolve (nearly antipodal) throw.
 */
function distanceMeters(from: MapPosition, to: MapPosition): number {
  const L = radians(to.longitude - from.longitude);
  const U1 = Math.atan((1 - f) * Math.tan(radians(from.latitude)));
  const U2 = Math.atan((1 - f) * Math.tan(radians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  for (let iteration = 0; iteration < maxIterations; iteration++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term is taken as 0.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (f / 16) * cosSqAlpha * (4 + f * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        f *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= convergence) {
      const uSq = (cosSqAlpha * (a * a - b * b)) / (b * b);
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return Math.round(b * A * (sigma - deltaSigma));
    }
  }
  throw new Error('The distance did not converge');
}

/** The station's distance from the origin in kilometres; null when it cannot be measured. */
function distanceFrom(branch: BranchLocation, origin: MapPosition): number | null {
  const latitude = degrees(branch.latitude, 90);
  const longitude = degrees(branch.longitude, 180);
  if (latitude === null || longitude === null) return null;
  try {
    return distanceMeters({ latitude, longitude }, origin) / 1000;
  } catch {
    return null;
  }
}

/**
 * Writes every station's distance from the origin in kilometres and sorts the list itself,
 * nearest first. A station that cannot be measured (coordinates that are no decimal degrees, or
 * a point the formula cannot resolve) keeps no distance and goes last, so one bad row leaves the
 * rest choosable.
 */
function sortByDistance(branches: BranchLocation[], origin: MapPosition): BranchLocation[] {
  for (const branch of branches) branch.dist = distanceFrom(branch, origin);
  const rank = (dist: number | null) => dist ?? Number.MAX_VALUE;
  return branches.sort((x, y) => rank(x.dist) - rank(y.dist));
}

/** Geodesic distances and the chooser's nearest-first sort. */
export const DistanceHelper = { distanceMeters, sortByDistance };

/** The distance shown beside a station: kilometres with exactly two decimals, e.g. "3.20 км"; none unmeasured. */
export function distanceText(dist: number | null): string {
  return dist === null ? '' : `${dist.toFixed(2)} км`;
}
