// Multipart bodies read into memory once, in order, for the request log and the route handlers.
import type { FastifyRequest } from "fastify";
import type { LoggedPart } from "./received_requests";

export type FormPart =
  | { kind: "field"; name: string; value: string }
  | { kind: "file"; name: string; filename: string; mimetype: string; data: Buffer };

const bodies = new WeakMap<FastifyRequest, FormPart[]>();

/** Reads every part of a multipart request; a no-op for other requests. */
export async function collectParts(req: FastifyRequest): Promise<LoggedPart[] | undefined> {
  if (!req.isMultipart() || bodies.has(req)) return undefined;
  const parts: FormPart[] = [];
  for await (const part of req.parts()) {
    if (part.type === "file") {
      parts.push({
        kind: "file",
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      parts.push({ kind: "field", name: part.fieldname, value: String(part.value) });
    }
  }
  bodies.set(req, parts);
  return parts.map((p) =>
    p.kind === "field"
      ? { name: p.name, value: p.value }
      : { name: p.name, filename: p.filename, mimetype: p.mimetype, size: p.data.length },
  );
}

/** Every part of the request in the order sent; empty for a request that was not multipart. */
export function formParts(req: FastifyRequest): FormPart[] {
  return bodies.get(req) ?? [];
}

/** The value of the first text part of that name. */
export function formField(req: FastifyRequest, name: string): string | undefined {
  const part = formParts(req).find((p) => p.kind === "field" && p.name === name);
  return part?.kind === "field" ? part.value : undefined;
}

/** The file parts, all or those of one field name. */
export function formFiles(req: FastifyRequest, name?: string): Extract<FormPart, { kind: "file" }>[] {
  return formParts(req).filter(
    (p): p is Extract<FormPart, { kind: "file" }> =>
      p.kind === "file" && (name === undefined || p.name === name),
  );
}
