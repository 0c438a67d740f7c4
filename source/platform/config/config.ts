// Type surface shared by config.web.ts and config.native.ts.
export { API_URL, DEBUG, ACCREDIT_FILLER } from './config.web';
