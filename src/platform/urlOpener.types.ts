export interface UrlOpener {
  /** Hands a URL to the system (the messaging app, the settings); resolves false when nothing took it. */
  open(url: string): Promise<boolean>;
}
