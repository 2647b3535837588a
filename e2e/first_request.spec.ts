// A list screen whose first drawing is costly sends its first request before it draws anything.
import { expect, test } from "./fixtures";
import { openMenuEntry, tid } from "./helpers";

const CASES = [
  { screen: "account statement", menu: 7, title: "account-title", first: "Common/GetAllMemberList" },
  { screen: "service directory", menu: 3, title: "service-directory-title", first: "ServiceDirectory/GetServiceDirectoryList" },
  // The two tab hosts: the "All" tab's list leaves before the host's tab strip is drawn.
  { screen: "service request", menu: 4, title: "service-request-tabs", first: "ServiceRequest/SearchList" },
  { screen: "suggestion", menu: 6, title: "suggestion-tabs", first: "ServiceRequest/SearchList" },
];

for (const c of CASES) {
  test(`the ${c.screen}'s first request leaves before the screen is drawn`, async ({ page, server }) => {
    // Each request notes whether the screen's title was already in the page when it left.
    await page.addInitScript((title) => {
      const sent: { url: string; drawn: boolean }[] = [];
      (window as unknown as { __sent: typeof sent }).__sent = sent;
      const send = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
        sent.push({ url, drawn: document.querySelector(`[data-testid="${title}"]`) !== null });
        return send(input, init);
      };
    }, c.title);
    await openMenuEntry(page, server, c.menu);
    await expect(tid(page, c.title)).toBeVisible();
    const sent = await page.evaluate(() => (window as unknown as { __sent: { url: string; drawn: boolean }[] }).__sent);
    const first = sent.find((r) => r.url.includes(c.first));
    expect(first).toEqual({ url: expect.any(String), drawn: false });
  });
}
