/** A persistent store of text items by key. */
export type ItemStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Keys whose items hold secrets and go to the platform's secure store where there is one. */
export const SECURE_KEYS: readonly string[] = ['jwt'];
