// An opener whose engine's code loads with the first open: nothing before the login form opens a database.
import type { SqlOpener } from "./sqlite";

export function lazySqlOpener(load: () => Promise<SqlOpener>): SqlOpener {
  let made: Promise<SqlOpener> | undefined;
  return {
    async open(name, version, onCreate) {
      made ??= load().catch((e: unknown) => {
        made = undefined; // a failed fetch (no connection) may be tried again
        throw e;
      });
      return (await made).open(name, version, onCreate);
    },
  };
}
