export { ScalableOCR, type ScalableOCRProps } from './ScalableOCRCamera';
