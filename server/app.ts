// Builds the stand-in administration server: plugins, body parsers, request log, faults and routes.
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import type { RouteContext } from "./context";
import { collectParts } from "./multipart";
import { applyFault, recordBodyText, recordHandlingTime, recordParts, recordRequest } from "./received_requests";
import { routes } from "./routes/index";
import { findUpload } from "./store";
import { testRoutes } from "./test_routes";

export interface ServerOptions {
  testMode: boolean;
}

const MB = 1024 * 1024;

export function buildServer(opts: ServerOptions): FastifyInstance {
  // No logger: request lines would carry the tokens and the password.
  const app = Fastify({ logger: false, bodyLimit: 25 * MB });
  const ctx: RouteContext = { testMode: opts.testMode };

  // First hook of all, so that even a request refused later is in the log. Only tests read the
  // log, so outside test mode nothing is kept.
  if (opts.testMode) {
    app.addHook("onRequest", async (req) => {
      recordRequest(req);
    });
    app.addHook("onResponse", async (req, reply) => {
      recordHandlingTime(req, reply.elapsedTime);
    });
  }

  void app.register(cors, {
    origin: true,
    methods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowedHeaders: ["Accept", "Content-Type", "Version", "DomainCode", "Authorization", "UserToken"],
  });
  void app.register(multipart, { limits: { fileSize: 20 * MB, files: 50, fields: 200 } });

  // The app sends "application/json; charset=UTF-8" also on GETs and may post an empty body:
  // read JSON ourselves so that an empty body is no error and a broken one is still logged.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("application/json", { parseAs: "string" }, (req, body, done) => {
    const text = String(body);
    recordBodyText(req, text);
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(Object.assign(new Error("The body is not valid JSON."), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser("*", { parseAs: "string" }, (req, body, done) => {
    recordBodyText(req, String(body));
    done(null, String(body));
  });

  app.addHook("preValidation", async (req: FastifyRequest, reply) => {
    const parts = await collectParts(req);
    if (parts) recordParts(req, parts);
    if (await applyFault(req, reply)) return reply;
  });

  app.setNotFoundHandler((req, reply) => {
    void reply
      .code(404)
      .send({ statusCode: 404, message: `No such endpoint: ${req.method} ${req.url.split("?")[0]}` });
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    const status = typeof error.statusCode === "number" && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(status).send({ statusCode: status, message: error.message ?? "Server error" });
  });

  app.get("/", async () => ({ name: "Quenbrook stand-in server" }));

  app.get<{ Params: { id: string; name: string } }>("/uploads/:id/:name", async (req, reply) => {
    const upload = findUpload(req.params.id);
    if (!upload || upload.name !== req.params.name) {
      return reply.code(404).send({ statusCode: 404, message: "No such file" });
    }
    return reply.type(upload.mimetype).header("Cache-Control", "no-store").send(upload.data);
  });

  for (const register of routes) register(app, ctx);
  if (opts.testMode) testRoutes(app, ctx);

  return app;
}
