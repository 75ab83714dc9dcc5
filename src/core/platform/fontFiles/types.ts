/** The font faces the views use, by the family names their styles ask for. */
export interface FontFiles {
  readonly families: readonly string[];
  /** Resolves once every face can draw; rejects when one cannot be had. */
  load(): Promise<unknown>;
}
