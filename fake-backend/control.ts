/*
 * Lets a test steer a running fake back end over HTTP. controlRequest picks an action from the
 * method and path, and the helpers check the shape of the JSON body before they touch the
 * FakeBackend. Changes that succeed answer an empty 204; refusals answer a JSON error with 400 or
 * 404.
 */
import { json, type Fault, type FakeBackend } from './core.ts';

/**
 * The control endpoints that browser tests use to steer the fake from outside
 * its process: POST "/__fake/reset", POST "/__fake/fault", POST "/__fake/state" and GET "/__fake/routes".
 */
export const CONTROL_PREFIX = '/__fake/';

export function isControlPath(pathname: string): boolean {
  return pathname.startsWith(CONTROL_PREFIX);
}

export async function controlRequest(fake: FakeBackend, request: Request): Promise<Response> {
  // POST "/__fake/fault" gives "POST fault". The slice cuts by length alone, so the path must
  // already have passed isControlPath.
  const action = `${request.method} ${new URL(request.url).pathname.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'POST reset':
      fake.reset();
      return new Response(null, { status: 204 });
    case 'POST fault':
      return setFault(fake, await readJson(request));
    case 'POST state':
      return patchState(fake, await readJson(request));
    case 'GET routes':
      return json(fake.routeIds());
    default:
      return json({ error: `Unknown control request ${action}` }, 404);
  }
}

/** Body: {"route": "GET api/settings", "fault": {"kind": "status", "status": 500}}; a null fault switches it off. */
function setFault(fake: FakeBackend, body: unknown): Response {
  if (!isRecord(body) || typeof body.route !== 'string') {
    return json({ error: 'Expected {"route": "METHOD path", "fault": {...} | null}' }, 400);
  }
  // A null and a missing fault both become undefined, which the fake takes as switching off.
  const fault = body.fault ?? undefined;
  if (fault !== undefined && !isFault(fault)) {
    return json({ error: `Not a fault: ${JSON.stringify(fault)}` }, 400);
  }
  // The fake throws for an unknown route id. Ids are compared as registered, so "GET
  // api/users/:id" is found by that text, not by "GET api/users/7".
  try {
    fake.setFault(body.route, fault);
  } catch (error) {
    return json({ error: error instanceof Error ? error.message : String(error) }, 404);
  }
  return new Response(null, { status: 204 });
}

/** Body: {"name": "versions", "patch": {...}}: merged into that named state. */
function patchState(fake: FakeBackend, body: unknown): Response {
  if (!isRecord(body) || typeof body.name !== 'string' || !isRecord(body.patch)) {
    return json({ error: 'Expected {"name": "...", "patch": {...}}' }, 400);
  }
  // The merge is shallow: a patch with a "lines" list replaces the whole list.
  if (!fake.patchState(body.name, body.patch))
    return json({ error: `No fake state ${body.name}` }, 404);
  return new Response(null, { status: 204 });
}

/**
 * The fields each kind requires. The Record type makes the compiler ask for an entry here when a
 * kind joins Fault.
 */
const faultFields: Record<Fault['kind'], Record<string, 'number' | 'string'>> = {
  delay: { ms: 'number' },
  status: { status: 'number' },
  html: {},
  malformed: {},
  empty: {},
  drop: {},
  lost: {},
  hang: {},
  stall: {},
};

function isFault(value: unknown): value is Fault {
  // Object.hasOwn keeps inherited names such as "toString" from passing as a kind.
  if (
    !isRecord(value) ||
    typeof value.kind !== 'string' ||
    !Object.hasOwn(faultFields, value.kind)
  ) {
    return false;
  }
  // {"kind": "delay"} fails, as its ms is not a number; {"kind": "drop"} passes, since it has no
  // fields to check.
  const fields = faultFields[value.kind as Fault['kind']];
  const bodyIsText = value.body === undefined || typeof value.body === 'string';
  return (
    bodyIsText && Object.entries(fields).every(([field, type]) => typeof value[field] === type)
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Absent or malformed JSON gives undefined, which isRecord refuses, so the caller gets a 400
 * instead of an exception.
 */
async function readJson(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text()) as unknown;
  } catch {
    return undefined;
  }
}
