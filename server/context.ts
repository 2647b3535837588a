// Shared shapes of the route modules: their context, the reply envelope and query helpers.
import type { FastifyInstance, FastifyRequest } from "fastify";

export interface RouteContext {
  testMode: boolean;
}

/** One controller's routes; server/routes/index.ts lists them all. */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

export interface Envelope {
  statusCode: number;
  message: string;
  result?: unknown;
  totalPage?: number;
}

export function ok(result: unknown, message = "Success", extra: { totalPage?: number } = {}): Envelope {
  return { statusCode: 200, message, result, ...extra };
}

/** A refusal the app shows: HTTP 200 with a non-200 "statusCode". */
export function refuse(message: string, statusCode = 400, result: unknown = null): Envelope {
  return { statusCode, message, result };
}

/** The first value of a query key as text, or undefined. */
export function queryText(req: FastifyRequest, key: string): string | undefined {
  const query = req.query as Record<string, string | string[] | undefined>;
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A query value that must be a whole number in decimal digits; undefined otherwise. */
export function queryInt(req: FastifyRequest, key: string): number | undefined {
  const value = queryText(req, key);
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** A JSON body as a record, or an empty one when the body is not an object. */
export function bodyObject(req: FastifyRequest): Record<string, unknown> {
  const body: unknown = req.body;
  return body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The value of a single request header as text (first one when repeated). */
export function headerText(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** Absolute address of a server path as the caller reached us (for URLs inside replies). */
export function absoluteUrl(req: FastifyRequest, path: string): string {
  return `${req.protocol}://${req.host}${path}`;
}
