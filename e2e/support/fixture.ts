import type { APIRequestContext } from '@playwright/test';

/** The stand-in ERP server that the Playwright config starts. */
export const FIXTURE_PORT = Number(process.env.FIXTURE_PORT ?? 8790);
export const FIXTURE_URL = `http://127.0.0.1:${FIXTURE_PORT}/`;

export interface RecordedRequest {
  method: string;
  path: string;
  /** Form fields as [name, value], in the order they arrived. */
  fields: [string, string][];
  contentType: string;
}

export interface Demo {
  companyUrl: string;
  authId: string;
  authKey: string;
  /** key "-" id "-" company address, as a login QR code holds them. */
  qrText: string;
}

export interface Fault {
  path?: string;
  status?: number;
  delayMs?: number;
  body?: 'non-json' | 'json-list' | 'empty';
  drop?: boolean;
  times?: number;
}

async function control(
  request: APIRequestContext,
  method: 'GET' | 'POST' | 'DELETE',
  what: string,
  data?: unknown,
) {
  const res = await request.fetch(`${FIXTURE_URL}__fixture/${what}`, {
    method,
    ...(data === undefined ? {} : { data }),
  });
  if (!res.ok()) throw new Error(`fixture ${method} ${what}: ${res.status()} ${await res.text()}`);
  return res;
}

export const fixture = {
  async demo(request: APIRequestContext): Promise<Demo> {
    return (await control(request, 'GET', 'demo')).json();
  },
  /** Every request of the app so far, connectivity probes (HEAD) included, oldest first. */
  async log(request: APIRequestContext): Promise<RecordedRequest[]> {
    const all: RecordedRequest[] = await (await control(request, 'GET', 'requests')).json();
    return all.filter((r) => !r.path.startsWith('/__fixture/'));
  },
  /** The app's requests so far, without control requests and connectivity probes, oldest first. */
  async requests(request: APIRequestContext): Promise<RecordedRequest[]> {
    return (await fixture.log(request)).filter((r) => r.method !== 'HEAD');
  },
  async clearRequests(request: APIRequestContext): Promise<void> {
    await control(request, 'DELETE', 'requests');
  },
  /** Demo data back to its start, the request log emptied and any fault cleared. */
  async reset(request: APIRequestContext): Promise<void> {
    await control(request, 'POST', 'reset');
  },
  async fault(request: APIRequestContext, fault: Fault): Promise<void> {
    await control(request, 'POST', 'fault', fault);
  },
  async clearFault(request: APIRequestContext): Promise<void> {
    await control(request, 'DELETE', 'fault');
  },
};

/** Field names of a recorded request, in order. */
export const fieldNames = (r: RecordedRequest | undefined): string[] => (r?.fields ?? []).map(([n]) => n);

/** The first value of a field of a recorded request. */
export const fieldValue = (r: RecordedRequest | undefined, name: string): string | undefined =>
  r?.fields.find(([n]) => n === name)?.[1];
