/**
 * Text files under the app's documents directory. Paths are relative, "/"-separated, with no
 * empty, "." or ".." segments (see `assertRelativePath`).
 */
export interface FileStore {
  /** The file's text, or null when it does not exist. */
  readText(path: string): Promise<string | null>;
  /** Creates missing parent folders; replaces the file whole. */
  writeText(path: string, text: string): Promise<void>;
  /** Deletes one file; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** Names of the files directly inside a folder; [] when the folder does not exist. */
  listFiles(dir: string): Promise<string[]>;
  /** Deletes a folder and everything in it; a missing folder is not an error. */
  deleteDir(dir: string): Promise<void>;
}
