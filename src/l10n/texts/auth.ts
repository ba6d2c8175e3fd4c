/** Texts of the splash, the login page and the sign-in forms. */
export interface AuthTexts {
  /**
   * Part of the interface although it is the same in all three tables, so screens read it from the
   * texts like any other entry.
   */
  productName: string;
  splashSuiteName: string;
  splashTagline: string;
  login: string;
  welcomeBack: string;
  signInSubtitle: string;
  /**
   * Tab captions for the two ways to sign in. The password caption equals the field label below in
   * each language, but has its own key so that either can change alone.
   */
  tabPassword: string;
  tabEmailValidation: string;
  emailLabel: string;
  emailHint: string;
  passwordLabel: string;
  passwordHint: string;
  forgotPassword: string;
  register: string;
  lostAuthenticator: string;
  /**
   * An empty address and a malformed one have separate messages, so the form has to tell the two
   * cases apart before it picks a text.
   */
  pleaseEnterYourEmail: string;
  pleaseEnterValidEmail: string;
  pleaseEnterYourPassword: string;
  /**
   * The minimum of 6 is written into the sentence in each language. It is not read from a
   * constant, so a changed limit means editing three strings as well as the check itself.
   */
  passwordTooShort: string;
  emailCodeSentSuccessfully: string;
}

/**
 * One constant feeds all three tables through shorthand properties, so renaming the product takes
 * a single edit. It is not exported; other modules get the name through the texts.
 */
const productName = 'Zelvan+';

export const authEn = {
  productName,
  splashSuiteName: 'Property Management Suite',
  splashTagline: 'Smarter Property Management',
  login: 'Login',
  welcomeBack: 'Welcome Back',
  signInSubtitle: 'Sign in to access your property dashboard and live reporting.',
  tabPassword: 'Password',
  tabEmailValidation: 'Email Validation',
  emailLabel: 'Email',
  emailHint: 'Enter your email',
  passwordLabel: 'Password',
  passwordHint: 'Enter your password',
  forgotPassword: 'Forgot Password?',
  register: 'Register',
  lostAuthenticator: 'Lost authenticator?',
  pleaseEnterYourEmail: 'Please enter your email',
  pleaseEnterValidEmail: 'Please enter a valid email address',
  pleaseEnterYourPassword: 'Please enter your password',
  passwordTooShort: 'The password length must not be less than 6 characters.',
  emailCodeSentSuccessfully: 'Email code sent successfully',
} satisfies AuthTexts;

/**
 * Simplified Chinese; 邮箱 is the word for email throughout this table, in labels, hints and
 * messages alike.
 */
export const authZh = {
  productName,
  splashSuiteName: '物业管理套件',
  splashTagline: '更智能的物业管理',
  login: '登录',
  welcomeBack: '欢迎回来',
  signInSubtitle: '登录以访问您的物业仪表板和实时报告。',
  tabPassword: '密码',
  tabEmailValidation: '邮箱验证',
  emailLabel: '邮箱',
  emailHint: '请输入您的邮箱',
  passwordLabel: '密码',
  passwordHint: '请输入您的密码',
  forgotPassword: '忘记密码？',
  register: '注册',
  lostAuthenticator: '身份验证器丢失？',
  pleaseEnterYourEmail: '请输入您的邮箱',
  pleaseEnterValidEmail: '请输入有效的邮箱地址',
  pleaseEnterYourPassword: '请输入您的密码',
  passwordTooShort: '密码长度不能少于 6 个字符。',
  emailCodeSentSuccessfully: '验证码已发送',
} satisfies AuthTexts;

/**
 * Traditional Chinese says 電郵 for email where the Simplified table says 邮箱, so new entries should
 * follow the word used here and not a converted one.
 */
export const authZhTw = {
  productName,
  splashSuiteName: '物業管理套件',
  splashTagline: '更智慧的物業管理',
  login: '登入',
  welcomeBack: '歡迎回來',
  signInSubtitle: '登入以存取您的物業儀表板和即時報告。',
  tabPassword: '密碼',
  tabEmailValidation: '電郵驗證',
  emailLabel: '電郵',
  emailHint: '請輸入您的電郵',
  passwordLabel: '密碼',
  passwordHint: '請輸入您的密碼',
  forgotPassword: '忘記密碼？',
  register: '註冊',
  lostAuthenticator: '身份驗證器遺失？',
  pleaseEnterYourEmail: '請輸入您的電郵',
  pleaseEnterValidEmail: '請輸入有效的電郵地址',
  pleaseEnterYourPassword: '請輸入您的密碼',
  passwordTooShort: '密碼長度不能少於 6 個字元。',
  emailCodeSentSuccessfully: '驗證碼已發送',
} satisfies AuthTexts;
