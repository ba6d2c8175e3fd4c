/** No whitespace anywhere, one "@", and a dot somewhere after it. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isValidEmail = (text: string) => EMAIL_PATTERN.test(text);

/** 8 to 15 digits with an optional leading "+"; blanks and dashes are ignored. */
export const isValidMobile = (text: string) => /^\+?[0-9]{8,15}$/.test(text.replace(/[\s-]/g, ''));
