/** The platform's plain key-value preferences; they do not outlive the app's removal. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}
