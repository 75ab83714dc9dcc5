/**
 * The platform's secure key-value storage. Values are small texts; every call may be slow or
 * throw, and callers put their own time limits around it.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
