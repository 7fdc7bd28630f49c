import type { MapPosition } from '../../../core/ui/map/mapTypes';
import type { BranchLocation } from '../../stations/models';

// WGS-84
const a = 6378137;
const b = 6356752.314245;
const f = 1 / 298.257223563;
const maxIterations = 200;
const convergence = 1e-12;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A station coordinate that is not a decimal number stops the distance sort. */
export class CoordinateError extends Error {
  constructor(branchCode: string | null) {
    super(`Station ${branchCode ?? ''} has no usable coordinates`);
    this.name = 'CoordinateError';
  }
}

const decimalPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function decimal(text: string | null, branchCode: string | null): number {
  if (text === null || !decimalPattern.test(text)) throw new CoordinateError(branchCode);
  return Number(text);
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

/**
 * Writes each station's distance from the origin (`dist`, kilometres) and sorts the list itself,
 * nearest first. A station whose coordinates are not decimal numbers throws before the sort.
 */
function sortByDistance(branches: BranchLocation[], origin: MapPosition): BranchLocation[] {
  for (const branch of branches) {
    const position = {
      latitude: decimal(branch.latitude, branch.branchCode),
      longitude: decimal(branch.longitude, branch.branchCode),
    };
    branch.dist = distanceMeters(position, origin) / 1000;
  }
  return branches.sort((x, y) => (x.dist ?? 0) - (y.dist ?? 0));
}

/** Geodesic distances and the chooser's nearest-first sort. */
export const DistanceHelper = { distanceMeters, sortByDistance };

/** The distance shown beside a station: kilometres with exactly two decimals, e.g. "3.20 км". */
export function distanceText(dist: number | null): string {
  return `${(dist ?? 0).toFixed(2)} км`;
}
