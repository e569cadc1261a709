/** What Tab reaches inside an element, in document order. */
const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of the element that the focus can go to, in document order; read without a layout. */
export function focusables(element: Element): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/** A native modal dialog other than this element that is open above the page, such as a video. */
export function modalAbove(element: Element): HTMLDialogElement | undefined {
  const modal = document.querySelector("dialog:modal");
  return modal instanceof HTMLDialogElement && modal !== element ? modal : undefined;
}

/**
 * Keeps Tab and Shift+Tab among the element's own controls, as a modal dialog does: from the last
 * control Tab goes to the first, from the first Shift+Tab to the last.
 */
export function trapTab(
  element: HTMLElement,
  event: { key: string; shiftKey: boolean; preventDefault(): void },
): void {
  if (event.key !== "Tab") return;
  const controls = focusables(element);
  const first = controls[0];
  const last = controls.at(-1);
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const inside = active instanceof Node && element.contains(active) && active !== element;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}
