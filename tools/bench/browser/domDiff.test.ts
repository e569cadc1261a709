/*
 * Checks the diff and the applier together: the operations `diffDom` finds between two plain trees
 * must, once applied by `applyDomOps`, turn a document of the first into the second, and their
 * number must be the expected one. Small builders write the trees, and a fake document with just
 * the DOM members the applier touches stands in for a browser's. A case builds that document from
 * the first tree, applies the operations, reads the result back as a plain tree and compares. The
 * first document is itself made by diffing from an empty root, so inserting whole subtrees is
 * exercised in each case too.
 */
import { describe, expect, it } from "vitest";
import { diffDom } from "./domDiff";
import { applyDomOps, type DomElement, type DomNode } from "./domTree";

const SVG = "http://www.w3.org/2000/svg";

/**
 * Strings among the children become text nodes, so `el("li", {}, "a")` is an `li` holding `{ text:
 * "a" }`. Neighbouring strings stay separate nodes: "Age " and "31" are two children, and a change
 * of the second is one text operation.
 */
const el = (
  tag: string,
  attrs: Record<string, string> = {},
  ...children: (DomNode | string)[]
): DomElement => ({
  tag,
  attrs,
  children: children.map((child) => (typeof child === "string" ? { text: child } : child)),
});
const list = (...items: string[]) => el("ul", {}, ...items.map((item) => el("li", {}, item)));
const modal = (tree: DomElement): DomElement => ({ ...tree, modal: true });

/** Just what `applyDomOps` asks of a document, kept as the trees it works on. */
class FakeText {
  readonly nodeType = 3;
  parentNode: FakeElement | null = null;
  constructor(public data: string) {}
}

class FakeElement {
  readonly nodeType = 1;
  parentNode: FakeElement | null = null;
  /**
   * A plain array changed in place, so an operation's `at` path and `index` are read against the
   * list as the earlier operations left it, as in a real document.
   */
  readonly childNodes: FakeNode[] = [];
  readonly attributes = new Map<string, string>();
  modal = false;
  constructor(
    readonly ownerDocument: FakeDocument,
    readonly namespaceURI: string,
    readonly localName: string,
  ) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  /**
   * The namespace is dropped and the name kept with its prefix, since the trees know attributes by
   * their full name alone.
   */
  setAttributeNS(_namespace: string, name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  appendChild(child: FakeNode) {
    return this.insertBefore(child, null);
  }
  /**
   * A real DOM would first take the child out of its former parent. This one does not, which is
   * enough because the applier inserts nodes it has just built.
   */
  insertBefore(child: FakeNode, before: FakeNode | null) {
    const index = before === null ? this.childNodes.length : this.childNodes.indexOf(before);
    // Without this check an index of -1 would make `splice` put the child before the last one
    // instead of failing.
    if (index < 0) throw new Error("the node to insert before is not a child");
    this.childNodes.splice(index, 0, child);
    child.parentNode = this;
    return child;
  }
  removeChild(child: FakeNode) {
    const index = this.childNodes.indexOf(child);
    // As in `insertBefore`: `splice(-1, 1)` would drop the last child unnoticed.
    if (index < 0) throw new Error("the node to remove is not a child");
    this.childNodes.splice(index, 1);
    child.parentNode = null;
    return child;
  }
  /**
   * Climbs from the dialog to the document's root and throws when it runs out of parents first, as
   * a browser refuses a dialog that is not connected. This is what holds the applier to opening
   * its dialogs after the last operation: one opened while it is being built would fail here.
   * `open` is not set, as the trees leave it out of a modal dialog's attributes.
   */
  showModal() {
    let node: FakeElement | null = this;
    while (node !== null && node !== this.ownerDocument.root) node = node.parentNode;
    if (node === null) throw new Error("a dialog out of the document cannot be shown modally");
    this.modal = true;
  }
  close() {
    this.modal = false;
    this.attributes.delete("open");
  }
}

type FakeNode = FakeText | FakeElement;

class FakeDocument {
  readonly root: FakeElement;
  constructor(tag: string) {
    this.root = new FakeElement(this, "http://www.w3.org/1999/xhtml", tag);
  }
  createElementNS(namespace: string, tag: string) {
    return new FakeElement(this, namespace, tag);
  }
  createTextNode(text: string) {
    return new FakeText(text);
  }
}

/**
 * The inverse of the applier's building: `ns` and `modal` are put in when they apply and otherwise
 * left out, so that the result compares equal to the hand-written trees.
 */
function treeOf(node: FakeNode): DomNode {
  if (node instanceof FakeText) return { text: node.data };
  return {
    tag: node.localName,
    ...(node.namespaceURI === SVG && { ns: SVG }),
    attrs: Object.fromEntries(node.attributes),
    children: node.childNodes.map(treeOf),
    ...(node.modal && { modal: true as const }),
  };
}

/** A document holding `tree`, made as the replay page makes its first state: from an empty root. */
function documentOf(tree: DomElement): FakeElement {
  // The root gets the tree's own tag because `diffDom` works between trees of one root element;
  // the root itself is not replaced, only its attributes and children are changed.
  const { root } = new FakeDocument(tree.tag);
  applyDomOps(root as unknown as Element, diffDom(el(tree.tag), tree));
  return root;
}

describe("the operations between two trees", () => {
  // The number at the end of a row is how many operations the change may take. All attribute
  // changes of one element are one operation, and a replaced child is two, a removal and an
  // insertion. The list going from d4…d1 to d5…d2 takes 2: d4, d3 and d2 are kept, d5 is inserted
  // at 0 and d1 removed at 4. The `nav` row takes 6: a text, two replacements and one set of
  // attributes.
  it.each<[string, DomElement, DomElement, number]>([
    ["an item inserted at the top", list("b", "c", "d"), list("a", "b", "c", "d"), 1],
    ["an item appended", list("a", "b"), list("a", "b", "c"), 1],
    ["items removed from the middle", list("a", "b", "c", "d"), list("a", "d"), 2],
    [
      "a day put on top of a list that drops its oldest, the others kept",
      list("d4", "d3", "d2", "d1"),
      list("d5", "d4", "d3", "d2"),
      2,
    ],
    [
      "items kept between changes on both sides of them",
      list("a", "b", "c", "d", "e"),
      list("x", "b", "c", "y", "z", "e"),
      3,
    ],
    [
      "a text changed deep inside",
      el("header", {}, el("span", { "data-fact": "age" }, "Age ", "31")),
      el("header", {}, el("span", { "data-fact": "age" }, "Age ", "32")),
      1,
    ],
    [
      "attributes added, changed and removed at once",
      el("div", { class: "bar", title: "full" }, "x"),
      el("div", { class: "bar low", style: "width: 20%" }, "x"),
      1,
    ],
    [
      "a subtree replaced by one of another tag",
      el("main", {}, el("p", {}, "a"), el("p", {}, "b")),
      el("main", {}, el("p", {}, "a"), el("section", {}, el("h2", {}, "new"), "text")),
      2,
    ],
    ["a text replaced by an element", el("b", {}, "old"), el("b", {}, el("i", {}, "new")), 2],
    [
      "changes at several places of one list, each index taken where the list is by then",
      el("nav", {}, el("span", {}, "1"), el("b"), el("i"), el("em"), el("a")),
      el("nav", {}, el("span", {}, "2"), el("strong"), el("u"), el("em", { class: "on" }), el("a")),
      6,
    ],
    [
      "a picture's SVG path changed",
      el(
        "div",
        {},
        {
          tag: "svg",
          ns: SVG,
          attrs: {},
          children: [{ tag: "path", ns: SVG, attrs: { d: "M0" }, children: [] }],
        },
      ),
      el(
        "div",
        {},
        {
          tag: "svg",
          ns: SVG,
          attrs: {},
          children: [{ tag: "path", ns: SVG, attrs: { d: "M1" }, children: [] }],
        },
      ),
      1,
    ],
    [
      "a modal dialog inserted with its answers",
      el("body", {}, el("main")),
      el("body", {}, el("main"), modal(el("dialog", { role: "dialog" }, el("button", {}, "Ok")))),
      1,
    ],
    [
      "a modal dialog closed and one shown in place",
      el("body", {}, modal(el("dialog", {}, "a")), el("dialog", {}, "b")),
      el("body", {}, el("dialog", {}, "a"), modal(el("dialog", {}, "b"))),
      2,
    ],
  ])("%s", (_, before, after, count) => {
    const ops = diffDom(before, after);
    const root = documentOf(before);
    applyDomOps(root as unknown as Element, ops);
    expect(treeOf(root)).toEqual(after);
    // Rebuilding everything would also end in the right tree, so the count is what shows that the
    // unchanged nodes were kept.
    expect(ops).toHaveLength(count);
  });

  it("gives none for equal trees", () => {
    expect(diffDom(list("a", "b"), list("a", "b"))).toEqual([]);
  });
});
