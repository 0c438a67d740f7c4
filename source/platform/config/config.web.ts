// Build-time settings of the web build (Vite replaces process.env.* at build time).
const built = process.env.API_URL ?? '';

export const API_URL: string =
  built !== '' ? built : `${typeof location === 'undefined' ? '' : location.origin}/index.php/api/`;

export const DEBUG: boolean = /^(1|true|on|yes)$/i.test(process.env.DEBUG ?? '');

// what the refund shortcut sends in place of an authoriser's account and password; one character
const filler = process.env.ACCREDIT_FILLER ?? '';
export const ACCREDIT_FILLER: string = filler.length === 1 ? filler : '*';

/**
 * The build number the version check compares with the server's: BUILD_NUMBER set at build time,
 * else one made of the package version (1.2.3 is 10203), so that a newer build has a larger one.
 */
export function buildNumberOf(setting: string, version: string): number {
  if (/^\d+$/.test(setting.trim())) return Number(setting.trim());
  const parts = /^(\d+)\.(\d+)\.(\d+)/.exec(version.trim());
  // unreadable, the build is taken as current: the update dialog closes for nothing and must not lock it
  if (!parts) return Number.POSITIVE_INFINITY;
  return Number(parts[1]) * 10000 + Math.min(99, Number(parts[2])) * 100 + Math.min(99, Number(parts[3]));
}

export const VERSION_TEXT: string = process.env.APP_VERSION || '0.0.0';
export const BUILD_NUMBER: number = buildNumberOf(process.env.BUILD_NUMBER ?? '', VERSION_TEXT);
