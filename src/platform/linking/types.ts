/** Opens an address outside the app (the browser, the mail or phone app). */
export interface ExternalLinks {
  openExternal(url: string): Promise<void>;
}
