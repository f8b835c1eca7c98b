// Test stand-ins for the workflow tests: a recording HTTP client and a fake platform with a logged-in
// user. Not used by the app.
import {
  type ClientOptions,
  type FormFields,
  HttpClient,
  HttpFailure,
  type HttpReply,
  MyHttpOverrides,
} from '../apicalls/http_client';
import { parseJsonText } from '../generated/json/base/json_value';
import { installFakePlatform } from '../platform/fake';

export interface RecordedRequest {
  path: string;
  fields: [string, string][];
  options: ClientOptions;
}

type Answer = HttpReply | HttpFailure | Promise<HttpReply | HttpFailure>;

/** Records every form post and answers from a script: one answer per request, else `fallback`. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly script: ((req: RecordedRequest) => Answer)[] = [];
  fallback: (req: RecordedRequest) => Answer = () =>
    json({ error: false, error_code: 200, error_description: 'Done' });

  constructor() {
    const server = this;
    MyHttpOverrides.install(
      (options) =>
        new (class extends HttpClient {
          override async postForm(path: string, fields: FormFields): Promise<HttpReply> {
            const req = { path, fields: [...fields], options };
            server.requests.push(req);
            const answer = await (server.script.shift() ?? server.fallback)(req);
            if (answer instanceof HttpFailure) throw answer;
            return answer;
          }
        })(options),
    );
  }

  /** Queues the answer to the next request. */
  answer(a: Answer | ((req: RecordedRequest) => Answer)): void {
    this.script.push(typeof a === 'function' ? a : () => a);
  }

  /** Queues an answer that arrives when the returned function is called. */
  answerLater(a: HttpReply | HttpFailure): () => void {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    this.answer(() => gate.then(() => a));
    return release;
  }

  /** The fields of the last request after the eight common fields. */
  ownFields(index = -1): [string, string][] {
    return (this.requests.at(index)?.fields ?? []).slice(8);
  }

  uninstall(): void {
    MyHttpOverrides.install();
  }
}

/** A status-200 JSON reply, parsed as the client parses it. */
export function json(body: unknown): HttpReply {
  return { status: 200, body: parseJsonText(JSON.stringify(body)) };
}

/** A fake platform holding a logged-in user's preferences. */
export function installLoggedInPlatform(baseUrl = 'http://erp.test/') {
  const p = installFakePlatform();
  for (const [k, v] of [
    ['base_url', baseUrl],
    ['user_id', '77'],
    ['company_id', '3'],
    ['auth_id', 'demo7781'],
    ['identifier', 'device-1'],
  ] as const)
    p.keyValueStore.values.set(k, v);
  p.protectedStore.values.set('auth_key', 'K9x2mQ4vT8');
  return p;
}
