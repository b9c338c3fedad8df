/** The message stream of one field: an error text to show under it, or "" to clear it. */
export class FieldMessages {
  private last = '';
  private readonly listeners = new Set<(message: string) => void>();

  get message(): string {
    return this.last;
  }

  put(message: string): void {
    this.last = message;
    for (const l of [...this.listeners]) l(message);
  }

  subscribe = (listener: (message: string) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The sign-in field checks; the texts are not trimmed, so a user name of blanks passes. */
export class AuthBloc {
  readonly userStream = new FieldMessages();
  readonly passStream = new FieldMessages();

  isValid(userName: string | undefined, password: string | undefined): boolean {
    if (!userName) {
      // The password's message is left as it stands.
      this.userStream.put('Vui lòng nhập user name');
      return false;
    }
    this.userStream.put('');
    if (!password || password.length < 6) {
      this.passStream.put('Mật khẩu phải trên 5 ký tự');
      return false;
    }
    this.passStream.put('');
    return true;
  }
}
