// Settings of the fixture server. The demo credentials can be replaced through the environment, so a
// demo machine need not use the published defaults.

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';

/** Default demo credentials; letters and digits only, since the QR login joins its parts with "-". */
const DEMO_AUTH_ID = 'demo7781';
const DEMO_AUTH_KEY = 'K9x2mQ4vT8';

export interface FixtureConfig {
  authId: string;
  authKey: string;
  /** The key came from FIXTURE_AUTH_KEY, so the command line must not echo it. */
  authKeyFromEnv: boolean;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): FixtureConfig {
  const id = env.FIXTURE_AUTH_ID?.trim();
  const key = env.FIXTURE_AUTH_KEY?.trim();
  return {
    authId: id ? id : DEMO_AUTH_ID,
    authKey: key ? key : DEMO_AUTH_KEY,
    authKeyFromEnv: Boolean(key),
  };
}
