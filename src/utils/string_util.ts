const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export class StringUtil {
  /** An eleven-digit mainland mobile number beginning 13 to 19. */
  static isPhone(text: string): boolean {
    return PHONE.test(text);
  }
}
