import type { UserCitizenLoginResult } from '@/data/models/user_citizen_login_result';

/** The fields of a `LoginState`; a field not given is unset. */
export interface LoginStateFields {
  /** E-mail typed on the registration form. */
  readonly email?: string | null;
  /** Full name typed on the registration form. */
  readonly hoTen?: string | null;
  /** Phone number typed on the registration form. */
  readonly soDienThoai?: string | null;
  /** Whether the field validated last passed its rule. */
  readonly isCheck?: boolean | null;
  /** True after a registration the service accepted, false after one that failed; unset before. */
  readonly isRegister?: boolean | null;
}

/**
 * The state of both sign-in holders. States have no value equality: every emitted state is a new
 * object and reaches every listener.
 */
export class LoginState {
  readonly email: string | null;
  readonly hoTen: string | null;
  readonly soDienThoai: string | null;
  readonly isCheck: boolean | null;
  readonly isRegister: boolean | null;

  constructor(fields: LoginStateFields = {}) {
    this.email = fields.email ?? null;
    this.hoTen = fields.hoTen ?? null;
    this.soDienThoai = fields.soDienThoai ?? null;
    this.isCheck = fields.isCheck ?? null;
    this.isRegister = fields.isRegister ?? null;
  }

  /** A plain `LoginState` with the given fields, and this one's where a field is not given. */
  copyWith(fields: LoginStateFields): LoginState {
    return new LoginState({
      email: fields.email ?? this.email,
      hoTen: fields.hoTen ?? this.hoTen,
      soDienThoai: fields.soDienThoai ?? this.soDienThoai,
      isCheck: fields.isCheck ?? this.isCheck,
      isRegister: fields.isRegister ?? this.isRegister,
    });
  }
}

/** A state of `LoginBloc`: `isCheck` true, the form fields unset. */
abstract class LoginBlocState extends LoginState {
  constructor() {
    super({ isCheck: true });
  }
}

/** A sign-in request has started. */
export class LoginStateLoading extends LoginBlocState {}

/** The service answered the sign-in request. */
export class LoginStateSuccessful extends LoginBlocState {
  constructor(
    readonly userModel: UserCitizenLoginResult,
    /** The answer's `thongBao`. */
    readonly message: string | null,
  ) {
    super();
  }
}

/** The code was accepted. */
export class LoginStateSuccessfulCheckCode extends LoginBlocState {
  constructor(readonly ok: boolean) {
    super();
  }
}

/** The sign-in request gave no answer or failed. */
export class LoginStateFailure extends LoginBlocState {}

/** A code was refused, or the code page asked for a reset: the boxes empty. */
export class LoginStateFailureRegister extends LoginBlocState {}

/** The service gave no answer to a code check: the code stays, to be checked again. */
export class LoginStateCheckCodeUnanswered extends LoginBlocState {}
