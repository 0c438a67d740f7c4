// The one base-library object that every screen uses. It only assembles the modules beside it.
import { closeWin, getStack, openWin, popTo, replaceTo, showLogin } from './navigation';
import { showProgress, toast } from './feedback';
import { getLocalData, getVerifyData, setLocalData, setVerifyData, type SignInRecord } from './storage';
import { addEvt, removeEvt, sendEvt } from './events';
import { checkMobile, getNumFormat, getStaffLabel, getTimeFormat, isFlagSet } from './format';
import {
  _handlerParams,
  _request,
  getNormal,
  getVerify,
  postNormal,
  postVerify,
  promiseAll,
} from './request';
import { settings } from './settings';
import { styleKit } from './style';

const services = {
  get PAGE_SIZE(): number {
    return settings.PAGE_SIZE;
  },
  get USER_DATA_KEY(): string {
    return settings.USER_DATA_KEY;
  },
  get API_URL(): string {
    return settings.API_URL;
  },
  get DEBUG(): boolean {
    return settings.DEBUG;
  },
  set DEBUG(on: boolean) {
    settings.DEBUG = on;
  },
  /** The sign-in record in memory; `setLocalData(USER_DATA_KEY, …)` replaces it whole. */
  get VERIFY_DATA(): SignInRecord {
    return getVerifyData();
  },
  set VERIFY_DATA(record: SignInRecord) {
    setVerifyData(record);
  },

  openWin,
  closeWin,
  popTo,
  replaceTo,
  showLogin,
  getStack,

  toast,
  showProgress,

  getLocalData,
  setLocalData,

  addEvt,
  removeEvt,
  sendEvt,

  checkMobile,
  getNumFormat,
  getTimeFormat,
  isFlagSet,
  getStaffLabel,

  getNormal,
  postNormal,
  getVerify,
  postVerify,
  promiseAll,
  _handlerParams,
  _request,
};

// the style kit is copied beside the services; no name may be taken twice
const taken = Object.keys(styleKit).filter((name) => name in services);
if (taken.length > 0) throw new Error('style kit names clash with Base: ' + taken.join(', '));

const Base = Object.defineProperties(
  { ...styleKit },
  Object.getOwnPropertyDescriptors(services),
) as typeof styleKit & typeof services;

export default Base;
export { Base };
