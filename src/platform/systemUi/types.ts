export interface SystemUi {
  /** Transparent status and navigation bars with light icons. */
  styleSystemBars(): Promise<void>;
}
