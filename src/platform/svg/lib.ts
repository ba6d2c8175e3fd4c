// Everything that draws with svg, so that the browser fetches it as one chunk.
export {
  default as Svg,
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
export { QrCodeSvg } from '../qrCode/QrCodeView';
