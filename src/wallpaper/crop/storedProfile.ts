import type { StoredSubjectProfile } from '../../definition/pictureManifest';
import { PROFILE_BINS, type SubjectProfile } from './subjectProfile';

const bytesOf = (shares: Float64Array): Uint8Array => {
  const largest = Math.max(...shares);
  return Uint8Array.from(shares, (share) => (largest > 0 ? Math.round((255 * share) / largest) : 0));
};

const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/** The profile as the manifest keeps it: a few hundred characters. */
export function storedProfile(profile: SubjectProfile): StoredSubjectProfile {
  return {
    total: Number(profile.total.toPrecision(4)),
    x: base64(bytesOf(profile.x)),
    y: base64(bytesOf(profile.y)),
  };
}

/** One axis back as shares, or undefined when the text is not PROFILE_BINS bytes of base64. */
function sharesOf(text: unknown): Float64Array | undefined {
  if (typeof text !== 'string') return undefined;
  let decoded: string;
  try {
    decoded = atob(text);
  } catch {
    return undefined;
  }
  if (decoded.length !== PROFILE_BINS) return undefined;
  const values = Float64Array.from(decoded, (character) => character.charCodeAt(0));
  const sum = values.reduce((total, value) => total + value, 0);
  return sum > 0 ? values.map((value) => value / sum) : values;
}

/** The manifest's profile, checked: undefined when it is missing or not of its form. */
export function readStoredProfile(stored: unknown): SubjectProfile | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { total, x, y } = stored as Partial<Record<keyof StoredSubjectProfile, unknown>>;
  const [across, down] = [sharesOf(x), sharesOf(y)];
  if (typeof total !== 'number' || !(total >= 0) || !across || !down) return undefined;
  return { total, x: across, y: down };
}
