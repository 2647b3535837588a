// Sessions of the stand-in server: token issue at sign-in and the header check of signed-in calls.
import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import { headerText } from "./context";
import { defineArea, isOurTownship, township, userById, type DemoUser } from "./store";

export interface Session {
  userId: number;
  userToken: string;
  authToken: string;
  /** The township as the server knows it (the DomainCode header must name it). */
  township: string;
  createdAt: number;
}

const sessions = defineArea<Map<string, Session>>("sessions", () => new Map());

function token(): string {
  return randomBytes(24).toString("hex");
}

/** Starts a fresh session for the user; earlier sessions of the user stay valid, as on a second phone. */
export function openSession(user: DemoUser): Session {
  const session: Session = {
    userId: user.id,
    userToken: token(),
    authToken: token(),
    township: township().name,
    createdAt: Date.now(),
  };
  sessions().set(session.authToken, session);
  return session;
}

export function closeSession(session: Session): void {
  sessions().delete(session.authToken);
}

/** Forgets every session, so the next signed-in call is answered with HTTP 401. */
export function expireAllSessions(): void {
  sessions().clear();
}

export function sessionCount(): number {
  return sessions().size;
}

export const UNAUTHORIZED = { statusCode: 401, message: "Unauthorized" } as const;

/**
 * Checks "Authorization: Bearer <authToken>", "UserToken" and, unless `domainCode` is false,
 * "DomainCode". Returns the session, or answers HTTP 401 and returns null:
 *   const session = requireSession(req, reply); if (!session) return reply;
 */
export function requireSession(
  req: FastifyRequest,
  reply: FastifyReply,
  opts: { domainCode?: boolean } = {},
): Session | null {
  const session = findSession(req, opts.domainCode !== false);
  if (!session) {
    void reply.code(401).send(UNAUTHORIZED);
    return null;
  }
  return session;
}

function findSession(req: FastifyRequest, checkDomain: boolean): Session | null {
  const match = /^Bearer (\S+)$/.exec(headerText(req, "authorization") ?? "");
  if (!match) return null;
  const session = sessions().get(match[1]);
  if (!session || headerText(req, "usertoken") !== session.userToken) return null;
  if (!userById(session.userId)) return null;
  if (checkDomain) {
    const domain = headerText(req, "domaincode");
    if (domain === undefined || !isOurTownship(domain) || !isOurTownship(session.township)) return null;
  }
  return session;
}
