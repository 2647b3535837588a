// The one place a web address is handed to the system.
import { afterEach, describe, expect, it, vi } from "vitest";
import { dial, openWebUrl, type UrlLauncher } from "./launcher";

/**
 * A launcher whose answer the test chooses; each address that reaches open is kept in `opened`, so
 * an empty list means nothing was handed over.
 */
function launcher(canOpen: (url: string) => Promise<boolean>, opened: string[]): UrlLauncher {
  return {
    canOpen,
    open: async (url) => {
      opened.push(url);
    },
  };
}

describe("openWebUrl", () => {
  afterEach(() => vi.restoreAllMocks());

  // The launcher says yes to every address that is not http(s), so those rows stay empty only
  // because of the isWebUrl check. The last row is the reverse: a good address that the system
  // refuses.
  it.each([
    ["https://x.example/a.pdf", true, ["https://x.example/a.pdf"]],
    ["http://x.example/", true, ["http://x.example/"]],
    ["javascript:alert(1)", true, []],
    ["file:///etc/passwd", true, []],
    ["tel:123", true, []],
    ["not a url", true, []],
    ["https://x.example/", false, []],
  ])("%s (system can open: %s) opens %j", async (url, can, expected) => {
    const opened: string[] = [];
    await openWebUrl(launcher(async () => can, opened), url);
    expect(opened).toEqual(expected);
  });

  it("a launcher that throws is logged like a refusal, under the given name", async () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
    const opened: string[] = [];
    const failing = launcher(async () => {
      throw new Error("no activity");
    }, opened);
    await expect(openWebUrl(failing, "https://x.example/secret?t=1", "a document link")).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    // The log line carries the given label in place of the address, so the query string of a
    // document link does not reach the log.
    expect(lines).toEqual(["Could not launch a document link"]);
  });
});

describe("dial", () => {
  afterEach(() => vi.restoreAllMocks());

  // The launcher says no the first time and yes the second.
  it.each([
    [1, []],
    [2, ["tel:+919820140001"]],
  ])("asking %j time(s) of a launcher that says yes on the second ask opens %j", async (asks, expected) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const opened: string[] = [];
    let n = 0;
    // With one ask the counter stops at 1 and nothing opens; with two, the second ask makes it 2
    // and the link opens. telUrl has dropped the spaces and kept the leading plus.
    await dial(launcher(async () => ++n === 2, opened), "+91 98201 40001", asks);
    expect(opened).toEqual(expected);
  });
});
