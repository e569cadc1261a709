// A document as plain data, and changes to it as small operations. `snapshotElement` and `applyDomOps`
// run inside pages (Playwright sends them as source text), so they use nothing from outside themselves.

/** A text node. */
export interface DomText {
  text: string;
}

/** An element: its namespace when it is not HTML's (SVG's), its attributes by name and its children. */
export interface DomElement {
  tag: string;
  ns?: string;
  attrs: Record<string, string>;
  children: DomNode[];
  /** A dialog opened with `showModal`, which draws it in the top layer; its `open` is left out of `attrs`. */
  modal?: true;
}

export type DomNode = DomText | DomElement;

/**
 * One change to a document. `at` is the path of child indices from the root to the node changed (to
 * the parent, for an insertion or a removal), valid at the moment the operation applies.
 */
export type DomOp =
  | { op: "attrs"; at: number[]; set: Record<string, string | null> }
  | { op: "text"; at: number[]; text: string }
  | { op: "insert"; at: number[]; index: number; node: DomNode }
  | { op: "remove"; at: number[]; index: number }
  | { op: "modal"; at: number[]; modal: boolean };

/**
 * What is drawn of the element and everything in it: elements with their attributes (the inline
 * style, the classes, an image's source), text, and which dialogs are modal. Scripts, script
 * preloads, a document's policies and comments are left out: they draw nothing.
 */
export function snapshotElement(root: Element): DomElement {
  const XHTML = "http://www.w3.org/1999/xhtml";
  const UNDRAWN = "script, noscript, link[rel=modulepreload], link[rel=preload][as=script], meta[http-equiv]";
  const take = (element: Element): DomElement => {
    const attrs: Record<string, string> = {};
    for (const attr of element.attributes) attrs[attr.name] = attr.value;
    const modal = element.localName === "dialog" && element.matches(":modal");
    if (modal) delete attrs.open;
    const children: DomNode[] = [];
    for (const child of element.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) children.push({ text: (child as Text).data });
      else if (child.nodeType === Node.ELEMENT_NODE && !(child as Element).matches(UNDRAWN))
        children.push(take(child as Element));
    }
    return {
      tag: element.localName,
      ...(element.namespaceURI !== XHTML && element.namespaceURI !== null && { ns: element.namespaceURI }),
      attrs,
      children,
      ...(modal && { modal: true as const }),
    };
  };
  return take(root);
}

/** Applies the operations in order to the tree under `root`; the dialogs they open modally open last. */
export function applyDomOps(root: Element, ops: readonly DomOp[]): void {
  const XHTML = "http://www.w3.org/1999/xhtml";
  const PREFIXED: Record<string, string> = {
    xlink: "http://www.w3.org/1999/xlink",
    xml: "http://www.w3.org/XML/1998/namespace",
  };
  const doc = root.ownerDocument;
  // `showModal` needs the dialog in the document, so they wait until every operation is done.
  const modals: HTMLDialogElement[] = [];
  const setAttribute = (element: Element, name: string, value: string) => {
    const prefix = name.includes(":") ? PREFIXED[name.split(":")[0]!] : undefined;
    if (prefix === undefined) element.setAttribute(name, value);
    else element.setAttributeNS(prefix, name, value);
  };
  const build = (tree: DomNode): Node => {
    if ("text" in tree) return doc.createTextNode(tree.text);
    const element = doc.createElementNS(tree.ns ?? XHTML, tree.tag);
    for (const [name, value] of Object.entries(tree.attrs)) setAttribute(element, name, value);
    for (const child of tree.children) element.appendChild(build(child));
    if (tree.modal) modals.push(element as HTMLDialogElement);
    return element;
  };
  for (const op of ops) {
    const node = op.at.reduce<Node>((parent, index) => parent.childNodes[index]!, root);
    switch (op.op) {
      case "attrs":
        for (const [name, value] of Object.entries(op.set)) {
          if (value === null) (node as Element).removeAttribute(name);
          else setAttribute(node as Element, name, value);
        }
        break;
      case "text":
        (node as CharacterData).data = op.text;
        break;
      case "insert":
        node.insertBefore(build(op.node), node.childNodes[op.index] ?? null);
        break;
      case "remove":
        node.removeChild(node.childNodes[op.index]!);
        break;
      case "modal":
        if (op.modal) modals.push(node as HTMLDialogElement);
        else (node as HTMLDialogElement).close();
        break;
    }
  }
  for (const dialog of modals) dialog.showModal();
}
