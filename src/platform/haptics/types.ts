export interface Haptics {
  /** A light tap, as for one typed character; never fails. */
  lightImpact(): void;
}
