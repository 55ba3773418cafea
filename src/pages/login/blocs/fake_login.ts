/*
 * Stands in for the login service without any network. Each method first writes its name and
 * arguments into one shared call list, then returns the answer that the test placed in a field
 * beforehand, so a test can check both order and content of the calls.
 */
import { LoginDataSource } from '../../../data/apis/login/login_datasource';
import type { DangKyUserParam } from '../../../data/models/dang_ky_user_param';
import type { UserCitizenLoginResult } from '../../../data/models/user_citizen_login_result';

/**
 * The function form is run at call time, which lets a test create a rejection or a pending promise
 * just when the call happens.
 */
type Answer<T> = T | Promise<T> | (() => T | Promise<T>);

/** A sign-in service for tests: answers as told and notes each call in order. */
export class FakeLogin extends LoginDataSource {
  calls: string[] = [];
  loginAnswer: Answer<UserCitizenLoginResult | null> = null;
  /**
   * Both code checks read this field; the text in calls tells which one ran.
   */
  checkAnswer: Answer<boolean | null> = null;
  registerAnswer: Answer<number | null> = null;
  resendAnswer: Answer<boolean> = false;
  registered: DangKyUserParam[] = [];

  private async answer<T>(answer: Answer<T>): Promise<T> {
    // Being async, this turns plain values into promises and a throwing function into a rejection.
    return typeof answer === 'function' ? (answer as () => T | Promise<T>)() : answer;
  }

  override loginUserCitizen(userName: string) {
    this.calls.push(`loginUserCitizen ${userName}`);
    return this.answer(this.loginAnswer);
  }
  override checkCodeByUserLogin(userName: string, code: string) {
    this.calls.push(`checkCodeByUserLogin ${userName} ${code}`);
    return this.answer(this.checkAnswer);
  }
  override CheckCodeRegisterUserCitizen(userName: string, code: string) {
    this.calls.push(`CheckCodeRegisterUserCitizen ${userName} ${code}`);
    return this.answer(this.checkAnswer);
  }
  override RegisterUserCitizen(param: DangKyUserParam) {
    this.calls.push(`RegisterUserCitizen ${param.userName}`);
    this.registered.push(param);
    return this.answer(this.registerAnswer);
  }
  override GuiMaXacThuc(param: DangKyUserParam) {
    this.calls.push(`GuiMaXacThuc ${param.userName}`);
    return this.answer(this.resendAnswer);
  }
  override InsertToken(userName: string, token: string) {
    this.calls.push(`InsertToken ${userName} ${token}`);
    // Token calls have no settable answer and succeed each time.
    return Promise.resolve(true);
  }
  override RemoveToken(userName: string, token: string) {
    this.calls.push(`RemoveToken ${userName} ${token}`);
    return Promise.resolve(true);
  }
}
