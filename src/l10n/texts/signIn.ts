/** Texts of the e-mail code and two-factor sign-in steps and of the e-mail-code forms. */
export interface SignInTexts {
  /** The brand as the verification pages name it; the same in every language. */
  brandName: string;
  verificationTitle: string;
  enterCode: string;
  /** "We sent a code to a****e@b.co." */
  weSentACodeTo: (maskedEmail: string) => string;
  /**
   * Takes the brand as an argument and does not read `brandName` itself, so the caller decides
   * which name appears in the sentence.
   */
  enterItBelow: (brand: string) => string;
  /**
   * The time is a ready-made string: formatting and counting down are the caller's work, and the
   * function must be called again to show a new value.
   */
  codeExpiresIn: (time: string) => string;
  resendCode: string;
  verifyAccount: string;
  /**
   * The colon belongs to the label, half-width in English and full-width in Chinese, so whoever
   * joins it to `emailCodeTip` adds no punctuation.
   */
  tipLabel: string;
  emailCodeTip: string;
  pleaseEnterEmailCode: string;
  emailCodeIncorrect: string;
  /**
   * Concerns the page and not the typed code: the address or the code lifetime it needs is absent.
   * The way out it offers is a new code, whereas `emailCodeIncorrect` is about what the user
   * entered.
   */
  emailCodeLinkIncomplete: string;
  twoFactorPageTitle: string;
  twoFactorHeading: string;
  /**
   * An unfinished sentence that expects a name straight after it. English ends in a space and
   * Chinese in a full-width colon; trimming the English value would glue the name to "for".
   */
  twoFactorInstruction: string;
  pasteFromClipboard: string;
  verify: string;
  pleaseEnter2FACode: string;
  /**
   * The length of six is written into the text of all three tables, so it must change together
   * with the check that shows this message. An empty field has its own text, `pleaseEnter2FACode`.
   */
  pinMustBe6Digits: string;
  registerNote: string;
  nameLabel: string;
  nameHint: string;
  nameRequired: string;
  confirmPasswordLabel: string;
  /**
   * Has the same wording as `pleaseEnterConfirmPassword` in all three tables, but the keys are
   * separate: editing the hint leaves the error message as it was.
   */
  confirmPasswordHint: string;
  verificationLabel: string;
  pleaseEnterConfirmPassword: string;
  passwordsDoNotMatch: string;
  newPasswordLabel: string;
  pleaseEnterNewPassword: string;
  submit: string;
  reset2FATitle: string;
  reset2FASubtitle: string;
  /** The send-code button while it waits; the same form in every language. */
  secondsLeft: (seconds: number) => string;
}

/**
 * Holds the same text as `productTrademarkName` in setting.ts but is a separate constant, so a
 * change of name has to be made in both places.
 */
const brandName = 'Zelvan™';
/**
 * Prints the number as it comes, without rounding or a lower limit: 30 gives "30s", 0 gives "0s"
 * and 29.5 gives "29.5s". The caller passes whole seconds and decides when the wait is over.
 */
const secondsLeft = (seconds: number) => `${seconds}s`;

/**
 * English table. The texts with a gap are functions and not strings with placeholders, so the
 * compiler checks the arguments and each language can place the value where its grammar wants it.
 */
export const signInEn = {
  brandName,
  verificationTitle: 'Verification',
  enterCode: 'Enter code',
  // Nothing is masked here; the address goes in exactly as passed, so it must be masked before the
  // call. The full stop is part of the sentence.
  weSentACodeTo: (maskedEmail: string) => `We sent a code to ${maskedEmail}.`,
  enterItBelow: (brand: string) => `Enter it below to access ${brand}`,
  // With "04:59" this gives "Code expires in 04:59".
  codeExpiresIn: (time: string) => `Code expires in ${time}`,
  resendCode: 'Resend Code',
  verifyAccount: 'Verify Account',
  tipLabel: 'Tip:',
  emailCodeTip:
    'You can enable Google Authenticator in your settings later for even faster secure login.',
  pleaseEnterEmailCode: 'Please enter email code',
  emailCodeIncorrect: 'Email code is incorrect',
  emailCodeLinkIncomplete:
    'This verification page is missing its e-mail address or code lifetime. Please request a new code.',
  twoFactorPageTitle: '2FA Authentication',
  twoFactorHeading: 'Two-Factor Authentication',
  twoFactorInstruction: 'Open your Google Authenticator app and enter the code generated for ',
  pasteFromClipboard: 'PASTE FROM CLIPBOARD',
  verify: 'Verify',
  pleaseEnter2FACode: 'Please enter 2FA code',
  pinMustBe6Digits: 'Pin must be 6 digits',
  registerNote:
    'Please ask your property management to pre-register your contact details before signing up.',
  nameLabel: 'Name',
  nameHint: 'Name',
  nameRequired: 'Name is required',
  confirmPasswordLabel: 'Confirm Password',
  confirmPasswordHint: 'Please enter your confirm password',
  verificationLabel: 'Verification',
  pleaseEnterConfirmPassword: 'Please enter your confirm password',
  passwordsDoNotMatch: 'The passwords do not match.',
  newPasswordLabel: 'New Password',
  pleaseEnterNewPassword: 'Please enter your new password',
  submit: 'Submit',
  reset2FATitle: 'Reset Two-Factor Authentication',
  reset2FASubtitle: 'Verify your email to reset two-factor authentication and sign in again.',
  secondsLeft,
} satisfies SignInTexts;

/**
 * Simplified Chinese table. It takes `brandName` and `secondsLeft` from the same constants as the
 * English one, which keeps those two identical.
 */
export const signInZh = {
  brandName,
  verificationTitle: '验证',
  enterCode: '输入验证码',
  // The spaces around the address set Latin text apart from the Chinese characters, and the value
  // stands in mid-sentence, unlike in English.
  weSentACodeTo: (maskedEmail: string) => `我们已向 ${maskedEmail} 发送验证码。`,
  enterItBelow: (brand: string) => `请在下方输入以访问 ${brand}`,
  // The time is followed by 后过期, "after which it expires", so "04:59" gives "验证码将在 04:59 后过期". The
  // argument must be a remaining duration, not a clock time.
  codeExpiresIn: (time: string) => `验证码将在 ${time} 后过期`,
  resendCode: '重新发送',
  verifyAccount: '验证账户',
  tipLabel: '提示：',
  emailCodeTip: '您稍后可以在设置中启用 Google 身份验证器，以便更快速地安全登录。',
  pleaseEnterEmailCode: '请输入邮箱验证码',
  emailCodeIncorrect: '邮箱验证码不正确',
  emailCodeLinkIncomplete: '此验证页面缺少邮箱地址或验证码有效期，请重新获取验证码。',
  twoFactorPageTitle: '双重认证',
  twoFactorHeading: '双重身份验证',
  twoFactorInstruction: '请打开 Google 身份验证器，输入为以下应用生成的验证码：',
  pasteFromClipboard: '从剪贴板粘贴',
  verify: '验证',
  pleaseEnter2FACode: '请输入双重认证验证码',
  pinMustBe6Digits: '验证码必须为 6 位数字',
  registerNote: '注册前，请先请您的物业管理处预先登记您的联系方式。',
  nameLabel: '姓名',
  nameHint: '姓名',
  nameRequired: '请输入姓名',
  confirmPasswordLabel: '确认密码',
  confirmPasswordHint: '请再次输入密码',
  verificationLabel: '验证码',
  pleaseEnterConfirmPassword: '请再次输入密码',
  passwordsDoNotMatch: '两次输入的密码不一致。',
  newPasswordLabel: '新密码',
  pleaseEnterNewPassword: '请输入新密码',
  submit: '提交',
  reset2FATitle: '重置双重身份验证',
  reset2FASubtitle: '验证您的邮箱以重置双重身份验证，然后重新登录。',
  secondsLeft,
} satisfies SignInTexts;

/**
 * Traditional Chinese table. E-mail is 電郵 here where signInZh has 邮箱, so new texts should follow
 * this table's own terms and not be converted from the other.
 */
export const signInZhTw = {
  brandName,
  verificationTitle: '驗證',
  enterCode: '輸入驗證碼',
  weSentACodeTo: (maskedEmail: string) => `我們已向 ${maskedEmail} 發送驗證碼。`,
  enterItBelow: (brand: string) => `請在下方輸入以存取 ${brand}`,
  // Same order as in signInZh: the remaining time stands before 後過期 and not at the end.
  codeExpiresIn: (time: string) => `驗證碼將在 ${time} 後過期`,
  resendCode: '重新發送',
  verifyAccount: '驗證帳戶',
  tipLabel: '提示：',
  emailCodeTip: '您稍後可以在設定中啟用 Google 身份驗證器，以便更快速地安全登入。',
  pleaseEnterEmailCode: '請輸入電郵驗證碼',
  emailCodeIncorrect: '電郵驗證碼不正確',
  emailCodeLinkIncomplete: '此驗證頁面缺少電郵地址或驗證碼有效期，請重新取得驗證碼。',
  twoFactorPageTitle: '雙重認證',
  twoFactorHeading: '雙重身份驗證',
  twoFactorInstruction: '請開啟 Google 身份驗證器，輸入為以下應用程式產生的驗證碼：',
  pasteFromClipboard: '從剪貼簿貼上',
  verify: '驗證',
  pleaseEnter2FACode: '請輸入雙重認證驗證碼',
  pinMustBe6Digits: '驗證碼必須為 6 位數字',
  registerNote: '註冊前，請先請您的物業管理處預先登記您的聯絡資料。',
  nameLabel: '姓名',
  nameHint: '姓名',
  nameRequired: '請輸入姓名',
  confirmPasswordLabel: '確認密碼',
  confirmPasswordHint: '請再次輸入密碼',
  verificationLabel: '驗證碼',
  pleaseEnterConfirmPassword: '請再次輸入密碼',
  passwordsDoNotMatch: '兩次輸入的密碼不一致。',
  newPasswordLabel: '新密碼',
  pleaseEnterNewPassword: '請輸入新密碼',
  submit: '提交',
  reset2FATitle: '重設雙重身份驗證',
  reset2FASubtitle: '驗證您的電郵以重設雙重身份驗證，然後重新登入。',
  secondsLeft,
} satisfies SignInTexts;
