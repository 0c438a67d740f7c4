// The settings of Base. DEBUG may be switched at run time (tests, a debug build).
import { ACCREDIT_FILLER, API_URL, DEBUG } from '../platform/config/config';

export const USER_DATA_KEY = 'com.USERDATAKEY';

export const settings = {
  PAGE_SIZE: 20,
  USER_DATA_KEY,
  API_URL,
  DEBUG,
  /** sent as account and password of a refund by staff who may refund without an authoriser */
  ACCREDIT_FILLER,
};
