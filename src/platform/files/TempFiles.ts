/** A file the app wrote; on the web it lives in memory for as long as the page does. */
export interface WrittenFile {
  readonly path: string;
}

/** The app's temporary directory. */
export interface TempFiles {
  /**
   * Creates the file `name` in the directory, or replaces its content; resolves once it is written in
   * full. `name` is one plain file name (see `safePdfFileName`); any other is refused.
   */
  write(name: string, bytes: Uint8Array): Promise<WrittenFile>;
  /** Removes a file written here; a file that is gone already is no error. */
  remove(file: WrittenFile): Promise<void>;
}
