/** Opens an address in an external application (the system browser). */
export interface UrlLauncher {
  open(url: string): Promise<void>;
}
