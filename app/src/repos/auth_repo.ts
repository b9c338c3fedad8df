import { HttpHelper } from '../utils/http_helper';
import { apiBase, serverOrigin } from '../utils/config';
import { LoginModel } from '../models/login';
import { ResponseModel } from '../models/response';
import { authGet, authPost, bodyJson, EXPIRED, readAccount, refreshAndRepeat, renewTokens, Reply } from './service_call';

// What follows a sign-in's answer (the profile's reading, keeping the account) is needed only
// then; the sign-in screen does without it.
const completion = () => import('./sign_in_completion');

/** Starts loading what a sign-in needs after the server's answer, e.g. while the user types. */
export function preloadSignInSteps(): Promise<unknown> {
  return completion();
}

async function completeSignIn(account: LoginModel | undefined, userName?: string): Promise<LoginModel | undefined> {
  return account ? (await completion()).completeSignIn(account, userName) : undefined;
}

/** The reset steps read the envelope from the body whatever the HTTP status. */
async function tokenlessEnvelope(path: string, body: Record<string, unknown>): Promise<ResponseModel> {
  const answer = await HttpHelper.post(apiBase() + path, body);
  return ResponseModel.fromJson(bodyJson(answer));
}

export interface SignInOutcome {
  account?: LoginModel;
  /** A refusal the server worded itself, shown as it is. */
  refusal?: string;
}

export class AuthenService {
  /** Password sign-in; the user name is sent and remembered exactly as typed. */
  static async logIn(userName: string, password: string): Promise<LoginModel | undefined> {
    return (await AuthenService.logInOrRefusal(userName, password)).account;
  }

  /** Password sign-in that also gives the server's own words when it refuses for too many attempts (429). */
  static async logInOrRefusal(userName: string, password: string): Promise<SignInOutcome> {
    const answer = await HttpHelper.post(apiBase() + 'login', { username: userName, password });
    if (answer.status === 429) {
      const message = ResponseModel.fromJson(bodyJson(answer)).message;
      return message ? { refusal: message } : {};
    }
    return { account: await completeSignIn(AuthenService.accountFromAnswer(answer.status, answer.body), userName) };
  }

  /** Single sign-on: the server checks the identity provider's id token. No user name is remembered. */
  static async logInOffice365(idToken: string): Promise<LoginModel | undefined> {
    const answer = await HttpHelper.post(`${serverOrigin()}/sso/check-login`, { authority_type: 'ms_auth', id_token: idToken });
    return completeSignIn(AuthenService.accountFromAnswer(answer.status, answer.body));
  }

  /** Renews the tokens; on success the new account replaces the current one on the device too. */
  static refreshToken(): Promise<LoginModel | undefined> {
    return renewTokens();
  }

  static async checkToken(): Promise<ResponseModel> {
    const answer = await refreshAndRepeat(authGet('checktoken'));
    if (answer === EXPIRED) return ResponseModel.empty();
    return ResponseModel.fromJson(bodyJson(answer));
  }

  /** Reads the account from a sign-in answer: HTTP 200 only. */
  static accountFromAnswer(status: number, body: string): LoginModel | undefined {
    return status === 200 ? readAccount(body) : undefined;
  }

  /** Password reset, first step: the server sends a one-time code. No token. */
  static resetPass(userName: string): Promise<ResponseModel> {
    return tokenlessEnvelope('forgot_password', { user_name: userName });
  }

  static verifyOTP(userName: string, otp: string): Promise<ResponseModel> {
    return tokenlessEnvelope('verify_otp', { user_name: userName, otp });
  }

  /** The last reset step; the server compares the password with its repetition. */
  static forgetPass(userName: string, otp: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    return tokenlessEnvelope('user_change_password', { user_name: userName, otp, password, confirm_password: confirmPassword });
  }

  static changePass(oldPassword: string, newPassword: string, replacePassword: string): Promise<ResponseModel> {
    return Reply.envelopeWrite(authPost('change_password', { old_password: oldPassword, new_password: newPassword, replace_password: replacePassword }));
  }
}
