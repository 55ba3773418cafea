import { Equatable } from '@/platform/state/equatable';

export abstract class LoginEvent extends Equatable {}

/** The sign-in page sends the phone number as typed. */
export class LoginEventSignInUser extends LoginEvent {
  constructor(readonly userName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userName];
  }
}

/** The code page sends the six typed characters for the sign-in check. */
export class LoginEventCheckCodeUser extends LoginEvent {
  constructor(
    readonly userName: string,
    readonly code: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userName, this.code];
  }
}

/** The code page sends the six typed characters for the registration check. */
export class LoginEventCheckCodeRegister extends LoginEventCheckCodeUser {}

/** The code page asks for empty boxes, after a code was typed past the countdown. */
export class LoginEventResetCode extends LoginEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
