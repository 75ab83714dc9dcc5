/** The app's window gaining input focus, after which the system lets it read the clipboard. */
export interface WindowFocus {
  /** Calls `listener` each time the window gains focus; the returned function stops it. */
  onFocus(listener: () => void): () => void;
}
