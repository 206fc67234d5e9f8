/** A sign-up as the back end takes it: the date of birth as "yyyy-MM-dd", the rest as typed and trimmed. */
export interface Registration {
  readonly name: string;
  readonly dob: string;
  readonly email: string;
  readonly username: string;
  readonly password: string;
}
