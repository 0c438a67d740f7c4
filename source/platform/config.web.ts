// Build-time settings of the web build (Vite replaces process.env.* at build time).
const built = process.env.API_URL ?? '';

export const API_URL: string =
  built !== '' ? built : `${typeof location === 'undefined' ? '' : location.origin}/index.php/api/`;

export const DEBUG: boolean = /^(1|true|on|yes)$/i.test(process.env.DEBUG ?? '');

// what the refund shortcut sends in place of an authoriser's account and password; one character
const filler = process.env.ACCREDIT_FILLER ?? '';
export const ACCREDIT_FILLER: string = filler.length === 1 ? filler : '*';

// what the device layer reports as the app's build and version on the web
export const BUILD_NUMBER = 1;
export const VERSION_TEXT = '1.0.0';
