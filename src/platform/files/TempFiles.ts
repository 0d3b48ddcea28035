/** A file the app wrote; on the web it lives in memory for as long as the page does. */
export interface WrittenFile {
  readonly path: string;
}

/** The app's temporary directory. */
export interface TempFiles {
  /** The directory's path, without a trailing "/". */
  directory(): Promise<string>;
  /** Creates the file at the path, or replaces its content; resolves once it is written in full. */
  write(path: string, bytes: Uint8Array): Promise<WrittenFile>;
}
