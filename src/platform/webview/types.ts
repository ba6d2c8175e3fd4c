export interface AppWebViewProps {
  /** The address loaded once, when the view is first shown. */
  uri: string;
  /** What a screen reader names the view: the page's title. */
  title: string;
  /** Whether the view may load a page it is sent to (a followed link, a redirect, a new window). */
  isAllowed: (url: string) => boolean;
  /** A page the view refused to load. */
  onRefused: (url: string) => void;
  testID?: string;
}
