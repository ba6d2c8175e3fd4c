export interface QrCodeViewProps {
  /** The text the code carries. */
  value: string;
  /** Width and height of the square. */
  size: number;
  /** The white border around the modules; none by default. */
  quietZone?: number;
  /** The text could not be encoded; nothing is drawn. */
  onError?: (error: unknown) => void;
  testID?: string;
}
