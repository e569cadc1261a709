// What the game draws again, seen from inside the page: which components React rendered in each commit
// and which DOM mutations followed, for the render-count tool and for tests that a step leaves a part of
// the screen alone.

/** What the page noted since it was last asked: each commit's renders, each DOM mutation. */
export interface PageLog {
  commits: { at: number; rendered: Record<string, number> }[];
  mutations: { at: number; type: string; place: string }[];
}

declare global {
  interface Window {
    vqRenderLog?: {
      /** What came since the last take, which starts the next. */
      take(): PageLog;
      /** Whether, since the last take, a component rendered whose output starts at a `selector` element. */
      redrew(selector: string): boolean;
    };
  }
}

/**
 * Runs in the page before React: a devtools hook whose commits walk the committed tree into the
 * subtrees React worked on and count the components that rendered, and an observer of the document's
 * mutations. Sent as source text: it uses nothing from outside itself. With `paths`, a render is
 * named by the components it is in, and a mount says so. Each rendered component's first node is
 * kept too, so that a test can ask whether a part of the screen was drawn again.
 */
export function installRenderLog(paths: boolean): void {
  /** Components named on a path, the rendered one last. */
  const PATH_DEPTH = 4;
  // React's fiber flag of a component whose function ran, and its tags of components that have one:
  // function, class, forwardRef and simple memo (a memo with a compare function renders a child fiber).
  const PERFORMED_WORK = 1;
  const COMPONENTS = new Set([0, 1, 11, 15]);
  interface Fiber {
    tag: number;
    flags: number;
    type: { displayName?: string; name?: string } | null;
    stateNode: unknown;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  }
  // React's tags of an element and of a text.
  const HOSTS = new Set([5, 6]);
  let log: PageLog = { commits: [], mutations: [] };
  /** The first node each component rendered since the last take puts out. */
  let redrawn = new Set<unknown>();
  const firstNode = (component: Fiber) => {
    let fiber = component.child;
    while (fiber !== null && !HOSTS.has(fiber.tag)) fiber = fiber.child;
    return fiber?.stateNode;
  };
  const nameOf = (fiber: Fiber) => fiber.type?.displayName || fiber.type?.name || "(anonymous)";
  const countRenders = (first: Fiber | null, rendered: Record<string, number>, within: string[]) => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      const component = COMPONENTS.has(fiber.tag);
      const path = component ? [...within, nameOf(fiber)] : within;
      if (component && (fiber.flags & PERFORMED_WORK) !== 0) {
        const name = paths
          ? `${path.slice(-PATH_DEPTH).join(" > ")}${fiber.alternate === null ? " (mounted)" : ""}`
          : nameOf(fiber);
        rendered[name] = (rendered[name] ?? 0) + 1;
        redrawn.add(firstNode(fiber));
      }
      // A subtree React skipped keeps its children, and their flags of an earlier commit.
      if (fiber.alternate === null || fiber.child !== fiber.alternate.child)
        countRenders(fiber.child, rendered, path);
    }
  };
  Object.defineProperty(window, "__REACT_DEVTOOLS_GLOBAL_HOOK__", {
    value: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const rendered: Record<string, number> = {};
        countRenders(root.current, rendered, []);
        log.commits.push({ at: performance.now(), rendered });
      },
    },
  });
  const placeOf = (record: MutationRecord) => {
    const node = record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentNode;
    const element = node as Element | null;
    const className = element?.getAttribute?.("class")?.split(" ")[0];
    const attribute = record.attributeName === null ? "" : ` [${record.attributeName}]`;
    const added = record.addedNodes[0];
    const removed = record.removedNodes[0];
    const child = added
      ? ` +${added.nodeName.toLowerCase()}`
      : removed
        ? ` -${removed.nodeName.toLowerCase()}`
        : "";
    return `${element?.nodeName.toLowerCase() ?? "?"}${className ? `.${className}` : ""}${attribute}${child}`;
  };
  new MutationObserver((records) => {
    const at = performance.now();
    for (const record of records) log.mutations.push({ at, type: record.type, place: placeOf(record) });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.vqRenderLog = {
    take: () => {
      const taken = log;
      log = { commits: [], mutations: [] };
      redrawn = new Set();
      return taken;
    },
    redrew: (selector) => [...document.querySelectorAll(selector)].some((element) => redrawn.has(element)),
  };
}
