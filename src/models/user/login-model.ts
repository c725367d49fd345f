import { field, recordClass } from '../base/record-codec';

// The keys are the token request's form fields, in the order the form is sent.
const loginModelFields = {
  username: field.text('username'),
  password: field.text('password'),
  /** The form always sends "password", whatever this holds. */
  grantType: field.text('grant_type'),
  devicename: field.text('devicename'),
  devicetoken: field.text('devicetoken'),
  deviceplatform: field.text('deviceplatform'),
  /** The stored "CLIENT-CODE". */
  schoolCode: field.text('school_code'),
};

/** The password-grant sign-in request. */
export class LoginModel extends recordClass('LoginModel', loginModelFields) {
  /** The form body of the token request. */
  toMap(): Record<string, string | null> {
    return { ...(super.toJson() as Record<string, string | null>), grant_type: 'password' };
  }

  override toJson(): Record<string, string | null> {
    return this.toMap();
  }

  // Never shows the password, so a stray print cannot leak it.
  override toString(): string {
    return `LoginModel(username: ${this.username}, schoolCode: ${this.schoolCode}, password: <hidden>)`;
  }
}
