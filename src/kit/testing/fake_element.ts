// For unit tests of the cell layer without a page: just enough of an element (attributes, classes,
// style, children in order) for the cells to be made, placed, moved and taken away.
export class FakeElement {
  className = "";
  textContent = "";
  src = "";
  style: Record<string, string> = {};
  parent: FakeElement | null = null;
  children: FakeElement[] = [];
  attrs: Record<string, string> = {};
  classList = { add: (c: string) => (this.className += ` ${c}`) };
  constructor(readonly tagName: string = "div") {}
  setAttribute(k: string, v: string) {
    this.attrs[k] = v;
  }
  append(...els: FakeElement[]) {
    for (const e of els) this.insertBefore(e, null);
  }
  insertBefore(e: FakeElement, next: FakeElement | null) {
    e.parent = this;
    const at = next ? this.children.indexOf(next) : -1;
    if (at < 0) this.children.push(e);
    else this.children.splice(at, 0, e);
  }
  remove() {
    if (this.parent) this.parent.children = this.parent.children.filter((c) => c !== this);
    this.parent = null;
  }
  addEventListener() {}
  removeEventListener() {}
}
