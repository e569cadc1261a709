import type { DomElement, DomNode, DomOp } from "./domTree";

function sameNode(a: DomNode, b: DomNode): boolean {
  if ("text" in a || "text" in b) return "text" in a && "text" in b && a.text === b.text;
  return (
    a.tag === b.tag &&
    a.ns === b.ns &&
    a.modal === b.modal &&
    sameAttrs(a.attrs, b.attrs) &&
    a.children.length === b.children.length &&
    a.children.every((child, index) => sameNode(child, b.children[index]!))
  );
}

function sameAttrs(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

/** Elements of one tag in one namespace are patched in place; anything else is replaced. */
function patchable(a: DomNode, b: DomNode): boolean {
  if ("text" in a || "text" in b) return "text" in a && "text" in b;
  return a.tag === b.tag && a.ns === b.ns;
}

function diffAttrs(a: DomElement, b: DomElement, at: number[], ops: DomOp[]): void {
  const set: Record<string, string | null> = {};
  for (const name of Object.keys(a.attrs)) if (!(name in b.attrs)) set[name] = null;
  for (const [name, value] of Object.entries(b.attrs)) if (a.attrs[name] !== value) set[name] = value;
  if (Object.keys(set).length > 0) ops.push({ op: "attrs", at, set });
}

function diffNode(a: DomNode, b: DomNode, at: number[], ops: DomOp[]): void {
  if ("text" in a || "text" in b) {
    if ("text" in a && "text" in b && a.text !== b.text) ops.push({ op: "text", at, text: b.text });
    return;
  }
  diffAttrs(a, b, at, ops);
  diffChildren(a.children, b.children, at, ops);
  if (a.modal !== b.modal) ops.push({ op: "modal", at, modal: b.modal === true });
}

/** Past this many pairs of children to compare, the middle of two lists is matched by place alone. */
const MAX_PAIRS = 250_000;

/**
 * Which children of the two lists stay as they are: their longest common subsequence of equal
 * children, as pairs of indices in order; none when the lists are too long to compare each pair.
 */
function keptPairs(before: DomNode[], after: DomNode[]): [number, number][] {
  if (before.length * after.length > MAX_PAIRS) return [];
  const width = after.length + 1;
  // longest[i * width + j]: the longest common subsequence of before[i..] and after[j..].
  const longest = new Uint32Array((before.length + 1) * width);
  const same = (i: number, j: number) => sameNode(before[i]!, after[j]!);
  const equal = new Uint8Array(before.length * after.length);
  for (let i = before.length - 1; i >= 0; i--) {
    for (let j = after.length - 1; j >= 0; j--) {
      equal[i * after.length + j] = same(i, j) ? 1 : 0;
      longest[i * width + j] = equal[i * after.length + j]
        ? longest[(i + 1) * width + j + 1]! + 1
        : Math.max(longest[(i + 1) * width + j]!, longest[i * width + j + 1]!);
    }
  }
  const pairs: [number, number][] = [];
  let i = 0;
  let j = 0;
  while (i < before.length && j < after.length) {
    if (equal[i * after.length + j]) pairs.push([i++, j++]);
    else if (longest[(i + 1) * width + j]! >= longest[i * width + j + 1]!) i++;
    else j++;
  }
  return pairs;
}

/**
 * Between two children kept, those at the same place that can be patched are, others are replaced,
 * and what one side has more is inserted or removed; `index` is where the stretch begins in the list
 * being made, whose children before it are already final.
 */
function diffStretch(removed: DomNode[], added: DomNode[], at: number[], index: number, ops: DomOp[]): void {
  const paired = Math.min(removed.length, added.length);
  for (let offset = 0; offset < paired; offset++) {
    if (patchable(removed[offset]!, added[offset]!)) {
      diffNode(removed[offset]!, added[offset]!, [...at, index + offset], ops);
    } else {
      ops.push({ op: "remove", at, index: index + offset });
      ops.push({ op: "insert", at, index: index + offset, node: added[offset]! });
    }
  }
  for (let left = paired; left < removed.length; left++)
    ops.push({ op: "remove", at, index: index + paired });
  for (let offset = paired; offset < added.length; offset++)
    ops.push({ op: "insert", at, index: index + offset, node: added[offset]! });
}

/**
 * The children the two lists begin and end with alike are kept, and in the middle those of their
 * longest common subsequence (a day's entry put on top of a list that drops its last moves nothing
 * else); the stretches between are patched. Worked from the start, so each index is already that of
 * the list being made.
 */
function diffChildren(before: DomNode[], after: DomNode[], at: number[], ops: DomOp[]): void {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  while (start < shorter && sameNode(before[start]!, after[start]!)) start++;
  let end = 0;
  while (end < shorter - start && sameNode(before[before.length - 1 - end]!, after[after.length - 1 - end]!))
    end++;
  const removed = before.slice(start, before.length - end);
  const added = after.slice(start, after.length - end);
  let from: [number, number] = [0, 0];
  for (const [i, j] of [...keptPairs(removed, added), [removed.length, added.length] as [number, number]]) {
    diffStretch(removed.slice(from[0], i), added.slice(from[1], j), at, start + from[1], ops);
    from = [i + 1, j + 1];
  }
}

/** Operations that turn the tree `before` into `after`, both of one root element. */
export function diffDom(before: DomElement, after: DomElement): DomOp[] {
  const ops: DomOp[] = [];
  diffNode(before, after, [], ops);
  return ops;
}
