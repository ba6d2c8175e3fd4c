/*
 * Colours shared by the car park cards and dialog, beside the common theme.
 */
import { pinBgColor, withOpacity } from '@/core/theme/colors';

export const materialOrange = '#FF9800';
export const residentChipBorder = '#1D4ED8';
export const residentChipBg = withOpacity('#1E3A8A', 0.4);
export const dialogBg = '#192633';
export const cardBg = pinBgColor;
