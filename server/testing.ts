// Helpers for the server's unit tests: a fresh server and a signed-in header set.
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach } from "vitest";
import { buildServer } from "./app";
import { DEMO_TOWNSHIP, DEMO_USER } from "./seed";
import { resetAll } from "./test_routes";

/** A test-mode server over freshly seeded data; close it in afterEach. */
export async function freshServer(): Promise<FastifyInstance> {
  resetAll();
  const app = buildServer({ testMode: true });
  await app.ready();
  return app;
}

export const SIGN_IN_HEADERS = {
  Accept: "application/json",
  "Content-Type": "application/json; charset=UTF-8",
  Version: "V1",
} as const;

export interface SignedIn {
  userId: number;
  userToken: string;
  authToken: string;
  /** The authenticated header set, in the app's order. */
  headers: Record<string, string>;
}

/** Signs the demo administrator in and returns the header set the app would send after it. */
export async function signIn(app: FastifyInstance, domainCode = DEMO_TOWNSHIP): Promise<SignedIn> {
  const res = await app.inject({
    method: "POST",
    url: "/api/user/loginv1",
    headers: SIGN_IN_HEADERS,
    payload: { userName: DEMO_USER.userName, password: DEMO_USER.password, DomainCode: domainCode },
  });
  const body = res.json<{
    statusCode: number;
    result: { id: number; userToken: string; authToken: string };
  }>();
  if (body.statusCode !== 200) throw new Error(`sign-in refused: ${res.body}`);
  const { id, userToken, authToken } = body.result;
  return {
    userId: id,
    userToken,
    authToken,
    headers: {
      Accept: "application/json",
      "Content-Type": "application/json; charset=UTF-8",
      Version: "V1",
      DomainCode: domainCode,
      Authorization: `Bearer ${authToken}`,
      UserToken: userToken,
    },
  };
}

export interface SignedInServer {
  readonly app: FastifyInstance;
  readonly session: SignedIn;
}

/**
 * For a test file: before each test a fresh server with the demo administrator signed in, closed
 * after it. Read `app` and `session` inside the tests, not when the file loads.
 */
export function signedInServer(): SignedInServer {
  let app: FastifyInstance | undefined;
  let session: SignedIn | undefined;
  beforeEach(async () => {
    app = await freshServer();
    session = await signIn(app);
  });
  afterEach(async () => {
    await app?.close();
    app = undefined;
    session = undefined;
  });
  const missing = (): never => {
    throw new Error("signedInServer() is read outside a test");
  };
  return {
    get app() {
      return app ?? missing();
    },
    get session() {
      return session ?? missing();
    },
  };
}

/** A multipart body of file parts for app.inject, with the header set's content type replaced. */
export function multipartRequest(
  headers: Record<string, string>,
  files: Array<{ name: string; filename: string; data: Buffer; type?: string }>,
): { headers: Record<string, string>; payload: Buffer } {
  const boundary = "----qbparts";
  const chunks: Buffer[] = [];
  for (const f of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"; filename="${f.filename}"\r\n` +
          `Content-Type: ${f.type ?? "image/png"}\r\n\r\n`,
      ),
      f.data,
      Buffer.from("\r\n"),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { ...headers, "Content-Type": `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  };
}
