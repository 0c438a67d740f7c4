// Build-time settings of the phone build (babel.config.js inlines process.env.* while bundling).
// The build number and version are the installed app's own (platform/device).
export const API_URL: string = process.env.API_URL ?? '';

export const DEBUG: boolean = /^(1|true|on|yes)$/i.test(process.env.DEBUG ?? '');

// what the refund shortcut sends in place of an authoriser's account and password; one character
const filler = process.env.ACCREDIT_FILLER ?? '';
export const ACCREDIT_FILLER: string = filler.length === 1 ? filler : '*';
