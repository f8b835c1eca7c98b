import { platform } from '../platform';

/** Keys whose values are credentials: kept only in the platform's protected store. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['auth_key']);

let queue: Promise<unknown> = Promise.resolve();

/** Runs store operations one after another, in the order they were started. */
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The app's persistent text values. A key never saved reads as "". Saves commit at once and are
 * ordered with reads, so a read started right after an unawaited save sees the saved text.
 */
export class DataPreferences {
  static getData(key: string): Promise<string> {
    return enqueue(async () => {
      try {
        const p = platform();
        const value = PROTECTED_KEYS.has(key)
          ? await p.protectedStore.get(key)
          : await p.keyValueStore.get(key);
        return value ?? '';
      } catch {
        return '';
      }
    });
  }

  static saveData(key: string, value: string): Promise<void> {
    return enqueue(async () => {
      try {
        const p = platform();
        if (PROTECTED_KEYS.has(key)) {
          await p.protectedStore.set(key, value);
        } else {
          await p.keyValueStore.set(key, value);
          await p.keyValueStore.commit();
        }
      } catch {
        // The store reports no failures of its own; a lost save reads back as the old value.
        console.log(`saveData failed for ${key}`);
      }
    });
  }
}

/** The logged-in user's company server, or "" before login (or when no address is stored). */
export async function loggedInServer(): Promise<string> {
  const [login, base] = await Promise.all([
    DataPreferences.getData('loginSuccess'),
    DataPreferences.getData('base_url'),
  ]);
  return login !== '' ? base : '';
}
