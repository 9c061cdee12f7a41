/** Where report files live and how the system viewer gets them. */
export interface ReportFiles {
  /** The app's directory on external storage, or null when none is mounted. */
  directory(): Promise<string | null>;
  /** Writes the bytes whole, replacing any file of the same path. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Hands the file to the system's PDF viewer, waiting for the app to be in front if it is not;
   * 'noViewer' when no app on the device opens PDF files.
   */
  open(path: string): Promise<'opened' | 'noViewer'>;
}
