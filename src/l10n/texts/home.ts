/** Texts of the role home pages. */
export interface HomeTexts {
  /**
   * Takes the name as an argument so each language sets its own punctuation: "Ada" gives "Welcome,
   * Ada" in English and "欢迎，Ada" in Chinese.
   */
  greeting: (name: string) => string;
  signOut: string;
}

export const homeEn = {
  greeting: (name: string) => `Welcome, ${name}`,
  signOut: 'Sign out',
} satisfies HomeTexts;

export const homeZh = {
  greeting: (name: string) => `欢迎，${name}`,
  signOut: '退出登录',
} satisfies HomeTexts;

export const homeZhTw = {
  greeting: (name: string) => `歡迎，${name}`,
  signOut: '登出',
} satisfies HomeTexts;
