import { Component } from "preact";
import { findDOMNode } from "preact/compat";

/** Marks a page of the game screen: while it is hidden, its redraws wait until after the frame. */
export const DEFERS_WHILE_HIDDEN = "data-defers-while-hidden";
const HIDDEN_PAGE = `[${DEFERS_WHILE_HIDDEN}][hidden]`;

type Update = Parameters<Component["setState"]>;

const setStateAtOnce = Component.prototype.setState;
/** The redraws asked for by components of hidden pages, in the order they were asked. */
const waiting: [Component, Update][] = [];
let redrawAfterFrame = false;

function inHiddenPage(component: Component): boolean {
  const node = findDOMNode(component) as Node | null;
  const element = node instanceof Element ? node : node?.parentElement;
  return element?.closest(HIDDEN_PAGE) != null;
}

/** Makes every redraw that waits now; a page about to show has them before it is painted. */
export function redrawWaitingPages(): void {
  redrawAfterFrame = false;
  for (const [component, update] of waiting.splice(0)) setStateAtOnce.apply(component, update);
}

/**
 * Every page of the game screen is kept built, so each keeps its state, and a day changes what most
 * of them show. A change redraws the shown page in the frame that shows the day; the hidden pages
 * redraw after it, off the path of the tap. (Preact has no hidden mode of its own for a subtree.)
 */
export function deferRedrawsOfHiddenPages(): void {
  Component.prototype.setState = function setState(this: Component, ...update: Update) {
    if (!inHiddenPage(this)) {
      setStateAtOnce.apply(this, update);
      return;
    }
    waiting.push([this, update]);
    if (redrawAfterFrame) return;
    redrawAfterFrame = true;
    requestAnimationFrame(() => setTimeout(redrawWaitingPages));
  };
}
