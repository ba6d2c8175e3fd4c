/** Texts of the two-factor settings and binding pages and of the password change. */
export interface AccountSecurityTexts {
  twoFactorSettingsTitle: string;
  twoFactorStatusEnabled: string;
  twoFactorStatusDisabled: string;
  /**
   * States the code length in words, as do `bindCopyInstruction` and `bindCodeMustBe6Digits`; a
   * change of length has to reach all three in each language.
   */
  twoFactorEnterCodeToVerify: string;
  twoFactorConfirm: string;
  twoFactorClose: string;
  twoFactorEnable: string;
  twoFactorEnableNote: string;
  disable2FATitle: string;
  disable2FAMessage: string;
  bindGuideTitle: string;
  /**
   * Lead-in for `bindStoreName`: the English text ends with a space and the Chinese ones with a
   * full-width colon, so the name can follow directly. Trimming the English text would run the two
   * together.
   */
  bindDownloadFrom: string;
  bindStoreName: string;
  /**
   * English says "code" both for what is copied and for the 6 digits typed back; the Chinese texts
   * tell them apart as key and verification code.
   */
  bindCopyInstruction: string;
  copySuccessful: string;
  bindNext: string;
  bindSkip: string;
  bindEnterCodeTitle: string;
  bindCodeTip: string;
  bindVerifyAndFinish: string;
  bindBack: string;
  bindPleaseEnterCode: string;
  bindCodeIncorrect: string;
  bindCodeMustBe6Digits: string;
  bindSuccess: string;
  changePasswordTitle: string;
  oldPasswordHint: string;
  newPasswordHint: string;
  confirmPasswordFieldHint: string;
  /**
   * A function, not a text with a placeholder, so each language sets its own wording and
   * punctuation around the error, which is inserted unchanged.
   */
  changePasswordError: (error: string) => string;
}

/**
 * `satisfies` checks the object against the interface right here, so a missing or misspelled key
 * is reported in this file and not only where the catalogues are merged.
 */
export const accountSecurityEn = {
  twoFactorSettingsTitle: '2FA Authentication',
  twoFactorStatusEnabled: 'Enabled',
  twoFactorStatusDisabled: 'Disabled',
  twoFactorEnterCodeToVerify:
    'Enter the 6-digit code from Google Authenticator to verify the binding.',
  twoFactorConfirm: 'Confirm',
  twoFactorClose: 'Close',
  twoFactorEnable: 'Enable',
  twoFactorEnableNote: 'Are you sure you want to enable 2FA authentication?',
  disable2FATitle: 'Disable 2FA?',
  disable2FAMessage:
    'Disabling 2FA will sign you out of all devices. You will need to sign in again.',
  bindGuideTitle: 'Google Authenticator Guide',
  bindDownloadFrom: 'Download Google Authenticator from ',
  bindStoreName: 'Google Play Store',
  bindCopyInstruction:
    'Copy the code into Google Authenticator, then enter the 6-digit code to complete the verification.',
  copySuccessful: 'Copy successful.',
  bindNext: 'Next',
  bindSkip: 'Skip',
  bindEnterCodeTitle: 'Enter Code',
  bindCodeTip:
    "Codes expire every 30 seconds. If the code doesn't work, wait for a new one to generate.",
  bindVerifyAndFinish: 'Verify & Finish',
  bindBack: 'Back',
  bindPleaseEnterCode: 'Please enter the code',
  bindCodeIncorrect: 'The code is incorrect',
  bindCodeMustBe6Digits: 'The code must be 6 digits',
  bindSuccess: '2FA successfully linked.',
  changePasswordTitle: 'Change Password',
  oldPasswordHint: 'Old Password',
  newPasswordHint: 'New Password',
  confirmPasswordFieldHint: 'Confirm Password',
  // "timeout" gives "Change password error: timeout".
  changePasswordError: (error: string) => `Change password error: ${error}`,
} satisfies AccountSecurityTexts;

/**
 * Simplified Chinese, with the product name Google left in Latin letters.
 */
export const accountSecurityZh = {
  twoFactorSettingsTitle: '双重认证',
  twoFactorStatusEnabled: '已启用',
  twoFactorStatusDisabled: '未启用',
  twoFactorEnterCodeToVerify: '请输入 Google 身份验证器中的 6 位验证码以完成验证。',
  twoFactorConfirm: '确认',
  twoFactorClose: '关闭',
  twoFactorEnable: '启用',
  twoFactorEnableNote: '确定要启用双重认证吗？',
  disable2FATitle: '关闭双重认证？',
  disable2FAMessage: '关闭双重认证后，您的账户将在所有设备上退出登录，需要重新登录。',
  bindGuideTitle: 'Google 身份验证器指南',
  bindDownloadFrom: '请从以下位置下载 Google 身份验证器：',
  bindStoreName: 'Google Play 商店',
  bindCopyInstruction: '将密钥复制到 Google 身份验证器，然后输入 6 位验证码完成验证。',
  copySuccessful: '复制成功。',
  bindNext: '下一步',
  bindSkip: '跳过',
  bindEnterCodeTitle: '输入验证码',
  bindCodeTip: '验证码每 30 秒更新一次。如果验证码无效，请等待新的验证码生成。',
  bindVerifyAndFinish: '验证并完成',
  bindBack: '返回',
  bindPleaseEnterCode: '请输入验证码',
  bindCodeIncorrect: '验证码不正确',
  bindCodeMustBe6Digits: '验证码必须为 6 位数字',
  bindSuccess: '双重认证绑定成功。',
  changePasswordTitle: '修改密码',
  oldPasswordHint: '旧密码',
  newPasswordHint: '新密码',
  confirmPasswordFieldHint: '确认密码',
  // The colon is full-width and carries its own spacing, so no space follows it: "timeout" gives
  // "修改密码出错：timeout".
  changePasswordError: (error: string) => `修改密码出错：${error}`,
} satisfies AccountSecurityTexts;

/**
 * Worded for Taiwan, not just converted character by character: "skip" is 略過 here but 跳过 in
 * Simplified Chinese, and "devices" is 裝置 in place of 设备. Converting the Simplified texts
 * automatically would lose such differences.
 */
export const accountSecurityZhTw = {
  twoFactorSettingsTitle: '雙重認證',
  twoFactorStatusEnabled: '已啟用',
  twoFactorStatusDisabled: '未啟用',
  twoFactorEnterCodeToVerify: '請輸入 Google 身份驗證器中的 6 位驗證碼以完成驗證。',
  twoFactorConfirm: '確認',
  twoFactorClose: '關閉',
  twoFactorEnable: '啟用',
  twoFactorEnableNote: '確定要啟用雙重認證嗎？',
  disable2FATitle: '關閉雙重認證？',
  disable2FAMessage: '關閉雙重認證後，您的帳戶將在所有裝置上登出，需要重新登入。',
  bindGuideTitle: 'Google 身份驗證器指南',
  bindDownloadFrom: '請從以下位置下載 Google 身份驗證器：',
  bindStoreName: 'Google Play 商店',
  bindCopyInstruction: '將金鑰複製到 Google 身份驗證器，然後輸入 6 位驗證碼完成驗證。',
  copySuccessful: '複製成功。',
  bindNext: '下一步',
  bindSkip: '略過',
  bindEnterCodeTitle: '輸入驗證碼',
  bindCodeTip: '驗證碼每 30 秒更新一次。如果驗證碼無效，請等待新的驗證碼產生。',
  bindVerifyAndFinish: '驗證並完成',
  bindBack: '返回',
  bindPleaseEnterCode: '請輸入驗證碼',
  bindCodeIncorrect: '驗證碼不正確',
  bindCodeMustBe6Digits: '驗證碼必須為 6 位數字',
  bindSuccess: '雙重認證綁定成功。',
  changePasswordTitle: '修改密碼',
  oldPasswordHint: '舊密碼',
  newPasswordHint: '新密碼',
  confirmPasswordFieldHint: '確認密碼',
  // Same full-width colon as in the Simplified text, again without a space.
  changePasswordError: (error: string) => `修改密碼出錯：${error}`,
} satisfies AccountSecurityTexts;
