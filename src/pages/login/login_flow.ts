import type { ScreenContext } from '../../apicalls/feedback';
import { type FormFields, MyHttpOverrides, requestOptions } from '../../apicalls/http_client';
import { platform } from '../../platform';
import { AppUtils } from '../../utility/AppUtils';
import { DataPreferences } from '../../utility/DataPreferences';
import {
  isAccepted,
  SOMETHING_WENT_WRONG as MSG_FAILED,
  onlineOrTell,
  refusalText,
} from '../../utility/messages';
import { AUTHENTICATE_PATH, normaliseCompanyAddress, VALIDATE_PATH } from './company_address';
import { ApiResponse } from './model/ApiResponse';
import { UserLoginData } from './model/UserLoginData';

export const MSG_ENTER_ID = 'Please enter valid id';
export const MSG_ENTER_KEY = 'Please enter valid key';
export const MSG_ENTER_URL = 'Please enter valid Url';
export const MSG_INSECURE_URL = 'Please enter a secure company URL (https://)';
export const MSG_INSECURE_BASE_URL = 'The company server named an address that is not secure (https://)';
export const PRODUCT_CODE = 'VELLUM';

/** The texts of the login screen's id and key fields: one pair for the whole process. */
export const loginFields = { id: '', key: '' };

/**
 * Checks the typed or scanned id and key and stores them (with the device details) for the company
 * address screen. Returns false, after showing why, when one is empty.
 */
export async function storeCredentials(ctx: ScreenContext, id: string, key: string): Promise<boolean> {
  if (id === '') {
    ctx.showSnack(MSG_ENTER_ID);
    return false;
  }
  if (key === '') {
    ctx.showSnack(MSG_ENTER_KEY);
    return false;
  }
  await AppUtils.getDeviceDetails();
  void DataPreferences.saveData('auth_id', id);
  await DataPreferences.saveData('auth_key', key);
  return true;
}

export interface CompanyLoginDeps {
  ctx: ScreenContext;
  /** Opens the inbox as the only screen; called once the login is stored. */
  onLoggedIn: () => void;
}

/**
 * "Continue" on the company address screen: checks the address with the server, stores the base
 * address it names, logs the device in and stores the identity. The progress dialog, once shown, is
 * closed on every way out. Resolves to true when the login was stored and the inbox opened.
 */
export async function continueWithCompanyAddress(typed: string, deps: CompanyLoginDeps): Promise<boolean> {
  const { ctx } = deps;
  if (typed === '') {
    ctx.showSnack(MSG_ENTER_URL);
    return false;
  }
  const address = normaliseCompanyAddress(typed);
  if (!address.ok) {
    ctx.showSnack(address.reason === 'insecure' ? MSG_INSECURE_URL : MSG_ENTER_URL);
    return false;
  }
  if (!(await onlineOrTell(ctx))) return false;
  ctx.showProgressDialog();
  let dialogOpen = true;
  const closeDialog = () => {
    if (dialogOpen) {
      dialogOpen = false;
      ctx.dismissProgressDialog();
    }
  };
  try {
    const base = await checkCompanyAddress(ctx, address.base);
    if (base === undefined) return false;
    await DataPreferences.saveData('base_url', base);
    const login = await loginDevice();
    closeDialog();
    if (login === undefined) {
      ctx.showSnack(MSG_FAILED);
      return false;
    }
    if (!isAccepted(login)) {
      ctx.showSnack(refusalText(login.error_description));
      return false;
    }
    if (!(await storeIdentity(login))) {
      ctx.showSnack(MSG_FAILED);
      return false;
    }
    deps.onLoggedIn();
    return true;
  } catch {
    // Anything unexpected (a store or platform failure) still ends with a message, never a spinner.
    closeDialog();
    ctx.showSnack(MSG_FAILED);
    return false;
  } finally {
    closeDialog();
  }
}

/** The address check; the base address to store, or undefined once the user has been told why not. */
async function checkCompanyAddress(ctx: ScreenContext, base: string): Promise<string | undefined> {
  let reply: ApiResponse;
  try {
    const client = MyHttpOverrides.createHttpClient(requestOptions(base));
    const res = await client.get(base + VALIDATE_PATH, (status) => status === 200);
    if (res.status !== 200) throw new Error('status');
    reply = ApiResponse.fromJson(res.body);
  } catch {
    console.log('===========================Error');
    ctx.showSnack(MSG_FAILED);
    return undefined;
  }
  if (!isAccepted(reply)) {
    ctx.showSnack(refusalText(reply.error_description));
    return undefined;
  }
  const named = normaliseCompanyAddress(reply.base_url);
  if (!named.ok) {
    ctx.showSnack(named.reason === 'insecure' ? MSG_INSECURE_BASE_URL : MSG_FAILED);
    return undefined;
  }
  return named.base;
}

/** The device login request; undefined when it failed or its reply does not read. */
async function loginDevice(): Promise<UserLoginData | undefined> {
  // Independent reads, so read together: the key's comes from the protected store, the slowest.
  const [baseUrl, authId, authKey, identifier, token] = await Promise.all(
    ['base_url', 'auth_id', 'auth_key', 'identifier', 'firebase_token'].map((k) =>
      DataPreferences.getData(k),
    ),
  );
  const fields: FormFields = new Map([
    ['authentication_id', authId ?? ''],
    ['valid_key', authKey ?? ''],
    ['mobile_type', platform().device.kind() === 'ios' ? 'IOS' : 'AN'],
    ['mobile_id', identifier ?? ''],
    ['fire_base_device_token', token ?? ''],
    ['app_name', PRODUCT_CODE],
  ]);
  try {
    const client = MyHttpOverrides.createHttpClient(requestOptions(baseUrl ?? ''));
    const res = await client.postForm(AUTHENTICATE_PATH, fields, (status) => status === 200);
    if (res.status !== 200) return undefined;
    return UserLoginData.fromJson(res.body);
  } catch {
    return undefined;
  }
}

/**
 * Stores the identity of a successful login, `loginSuccess` last, so that a login cut short never
 * counts as logged in. A reply without the user's or the company's id logs nobody in.
 */
async function storeIdentity(login: UserLoginData): Promise<boolean> {
  if (login.user_id === undefined || login.company_id === undefined) return false;
  const values: Array<[string, string]> = [
    ['user_id', String(login.user_id)],
    ['username', login.username ?? ''],
    ['full_name', login.full_name ?? ''],
    ['company_id', String(login.company_id)],
    ['email', login.email ?? ''],
    ['departmentname', login.department ?? ''],
  ];
  for (const [key, value] of values) void DataPreferences.saveData(key, value);
  await DataPreferences.saveData('loginSuccess', 'success');
  return true;
}

/** Logout and account deletion: the login flag and the key go; the other values stay for the next login. */
export async function clearLogin(): Promise<void> {
  loginFields.key = '';
  void DataPreferences.saveData('auth_key', '');
  await DataPreferences.saveData('loginSuccess', '');
}
