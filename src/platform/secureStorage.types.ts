/** Where the session token lives: the keychain on phones, the key-value store on the web. */
export interface TokenVault {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}
