/** The system clipboard, plain text only; every call may be slow or fail. */
export interface Clipboard {
  /** The clipboard's text, or null when it holds none. */
  getText(): Promise<string | null>;
  setText(text: string): Promise<void>;
}
