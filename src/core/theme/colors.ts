// The named colours of the one dark theme.
export const themeColor = '#137FEC';
export const bgColor = '#101922';
export const pinBgColor = '#1A2632';
export const inputBgColor = '#233648';
/**
 * An alias, not a copy of the text: a new inputBgColor recolours boxes too. The other aliases
 * below follow their source in the same way.
 */
export const boxBgColor = inputBgColor;
export const secondaryTextColor = '#8EA8C4';
export const placeHolderColor = secondaryTextColor;
export const mainTextColor = '#FFFFFF';
/**
 * Follows the main text colour, so changing that one also changes every use of whiteColor.
 */
export const whiteColor = mainTextColor;
export const borderColor = '#334155';
export const pingBorderColor = borderColor;
export const tipBorderColor = '#1E40AF';
/** 0x331E3A8A: 20 % opacity. */
export const tipBgColor = 'rgba(30, 58, 138, 0.2)';
export const redColor = '#F44336';
export const greenColor = '#4CAF50';
export const orangeColor = '#F97316';
export const purpleColor = '#9333EA';
export const textButtonColor = '#64748B';
export const lightGrayColor = '#9CA3AF';
export const mediumGrayColor = '#6B7280';
export const borderGrayColor = '#E5E7EB';
export const secondaryBgColor = '#F2F5F7';
export const lightRedColor = '#FECACA';
export const lightGrayBgColor = '#F3F4F6';
export const lightOrangeColor = '#FFEDD5';
export const lightPurpleColor = '#F3E8FF';

/** A colour at an opacity from 0 to 1, for the few places that fade a named colour. */
export function withOpacity(hex: string, opacity: number): string {
  // Needs six hex digits, with or without '#': '#137FEC' splits into 13, 7F and EC, giving 19, 127
  // and 236. A colour already in rgba form, such as tipBgColor, would yield NaN channels.
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
