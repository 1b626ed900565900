/** The picture of the login screen that a web page shows until the app has drawn its own. */
export interface PageShell {
  /** Takes the picture away once the app's first screen is on the page under it. */
  handOver(): void;
}
