// Ionic components' first-time set-up (styles, shadow templates) done ahead, while a page waits for input.

/**
 * Connects one hidden instance of each defined component and takes them away again a moment
 * later: the first page that shows one then skips the set-up that every component's first
 * instance pays. Tags not defined yet are left out.
 */
export function warmUpComponents(tags: readonly string[], keepMs = 500): void {
  if (typeof document === "undefined" || typeof customElements === "undefined") return;
  const box = document.createElement("div");
  box.hidden = true;
  box.setAttribute("aria-hidden", "true");
  for (const tag of tags) if (customElements.get(tag)) box.appendChild(document.createElement(tag));
  if (!box.firstChild) return;
  document.body.appendChild(box);
  setTimeout(() => box.remove(), keepMs);
}
