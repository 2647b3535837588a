// Routes under /__test/ that e2e tests use to reset the demo, read the request log and inject faults.
import type { FastifyInstance } from "fastify";
import { expireAllSessions } from "./auth";
import type { RouteModule } from "./context";
import { activeFaults, addFault, clearFaults, clearLog, loggedRequests } from "./received_requests";
import { reset, stateKeys, statePatcher } from "./store";

export type { FaultSpec, LoggedPart, LoggedRequest } from "./received_requests";

export const testRoutes: RouteModule = (app: FastifyInstance) => {
  app.post("/__test/reset", async () => {
    resetAll();
    return { ok: true };
  });

  app.get("/__test/requests", async () => loggedRequests());

  app.post("/__test/faults", async (req, reply) => {
    try {
      addFault(req.body);
    } catch (e) {
      return reply.code(400).send({ ok: false, error: (e as Error).message });
    }
    return { ok: true, faults: activeFaults() };
  });

  app.get("/__test/faults", async () => activeFaults());

  app.delete("/__test/faults", async () => {
    clearFaults();
    return { ok: true };
  });

  // Patches are applied key by key in the order given; an unknown key or bad value stops there.
  app.post("/__test/state", async (req, reply) => {
    const patch: unknown = req.body;
    if (patch === null || typeof patch !== "object" || Array.isArray(patch)) {
      return reply.code(400).send({ ok: false, error: "state patch must be an object" });
    }
    for (const [key, value] of Object.entries(patch as Record<string, unknown>)) {
      if (key === "expireSessions") {
        if (value === true) expireAllSessions();
        continue;
      }
      const patcher = statePatcher(key);
      if (!patcher) {
        const known = ["expireSessions", ...stateKeys()].join(", ");
        return reply.code(400).send({ ok: false, error: `unknown state key "${key}"; known: ${known}` });
      }
      try {
        patcher(value);
      } catch (e) {
        return reply.code(400).send({ ok: false, error: (e as Error).message });
      }
    }
    return { ok: true };
  });
};

/** A clean start: every store area reseeded (sessions and uploads too), no log, no faults. */
export function resetAll(): void {
  reset();
  clearLog();
  clearFaults();
}
