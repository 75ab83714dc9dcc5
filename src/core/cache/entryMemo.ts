/**
 * The texts of recently used entry files, so a repeated hit skips the file read. Only texts are
 * kept (each read decodes a fresh copy that a caller may change freely); the oldest go first
 * once the limits are passed.
 */
export class EntryMemo {
  private readonly texts = new Map<string, string>();
  private chars = 0;

  constructor(
    private readonly maxEntries = 256,
    private readonly maxChars = 2_000_000,
  ) {}

  get(file: string): string | undefined {
    const text = this.texts.get(file);
    if (text !== undefined) {
      this.texts.delete(file);
      this.texts.set(file, text);
    }
    return text;
  }

  set(file: string, text: string): void {
    this.delete(file);
    if (text.length > this.maxChars) return;
    this.texts.set(file, text);
    this.chars += text.length;
    for (const [oldest, old] of this.texts) {
      if (this.texts.size <= this.maxEntries && this.chars <= this.maxChars) break;
      this.texts.delete(oldest);
      this.chars -= old.length;
    }
  }

  delete(file: string): void {
    const text = this.texts.get(file);
    if (text === undefined) return;
    this.texts.delete(file);
    this.chars -= text.length;
  }

  deleteUnder(folder: string): void {
    for (const file of [...this.texts.keys()]) if (file.startsWith(`${folder}/`)) this.delete(file);
  }
}
