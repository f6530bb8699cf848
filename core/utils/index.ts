// The app core's shared functions under their fixed names.
import { Screen } from '@/components/Screen/Screen';
import { CreatePage } from '@/core/navigation/CreatePage';
import { request } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';
import { notify } from '@/core/toast/notify';

import { getHsl, getRgba } from './colors';
import { getDateDiff } from './dates';
import { deepEqual } from './deepEqual';
import {
  arrayTreeFilter,
  compareVersion,
  debounce,
  formatPhoneNum,
  mergedStyles,
  sleep,
} from './helpers';
import { md5 } from './md5';
import { hasAndroidPermission } from './permissions';
import { Validation } from './Validation';

/**
 * `CreatePage` has to stay a getter. As a plain property it would be read while this object is
 * being built, which in an import cycle can come before its module has finished. The other entries
 * are read at once, so their modules must have been evaluated by then.
 */
export const utils = {
  // Read when used: the page frame itself takes helpers from this folder.
  get CreatePage() {
    return CreatePage;
  },
  Screen,
  Storage,
  Validation,
  md5,
  notify,
  request,
  deepEqual,
  compareVersion,
  debounce,
  formatPhoneNum,
  getDateDiff,
  getHsl,
  getRgba,
  hasAndroidPermission,
  mergedStyles,
  sleep,
  arrayTreeFilter,
};

/**
 * These can be imported one by one; `CreatePage`, `Screen`, `Storage`, `notify` and `request` are
 * reachable here only through `utils`.
 */
export {
  arrayTreeFilter,
  compareVersion,
  debounce,
  deepEqual,
  formatPhoneNum,
  getDateDiff,
  getHsl,
  getRgba,
  hasAndroidPermission,
  md5,
  mergedStyles,
  sleep,
  Validation,
};
export { NEAR_EXPIRY_MONTHS, type DateDiff } from './dates';
