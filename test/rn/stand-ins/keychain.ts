// react-native-keychain ships no jest mock: an in-memory keychain with the calls the app makes.
type Options = { service?: string };

/** service -> stored password; tests read it to see what the app kept there. */
export const entries = new Map<string, { username: string; password: string }>();

let refuse = false;

/** The next writes report failure, as a locked keychain does, until reset. */
export function refuseWrites(on: boolean): void {
  refuse = on;
}

export function resetKeychain(): void {
  entries.clear();
  refuse = false;
}

const serviceOf = (options?: Options) => options?.service ?? 'default';

export async function setGenericPassword(
  username: string,
  password: string,
  options?: Options,
): Promise<false | { service: string; storage: string }> {
  if (refuse) return false;
  entries.set(serviceOf(options), { username, password });
  return { service: serviceOf(options), storage: 'KeystoreAESGCM' };
}

export async function getGenericPassword(
  options?: Options,
): Promise<false | { service: string; username: string; password: string; storage: string }> {
  const found = entries.get(serviceOf(options));
  return found ? { service: serviceOf(options), ...found, storage: 'KeystoreAESGCM' } : false;
}

export async function hasGenericPassword(options?: Options): Promise<boolean> {
  return entries.has(serviceOf(options));
}

export async function resetGenericPassword(options?: Options): Promise<boolean> {
  return entries.delete(serviceOf(options));
}
