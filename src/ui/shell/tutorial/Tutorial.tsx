/*
 * Draws the current step of the tutorial service and points at its element. A layout effect looks
 * the element up, measures it against the overlay, takes the places of card and pointer from
 * pointAt and highlights the element until the step changes. An element not drawn yet is waited
 * for with a MutationObserver. A tap calls next on the service; when the current step changes, the
 * component draws again and the effect cleans up and starts over.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import { progressBar } from "../../widgets/progressBar";
import { highlight } from "./highlight";
import { type Placement, POINTER_SIZE, pointAt } from "./placement";
import styles from "./Tutorial.module.css";
import type { TutorialService } from "./TutorialService";

/** Where the card and pointer stand; the card starts in the middle, placed by the style sheet. */
interface Shown {
  card?: Placement["card"];
  pointer?: Placement["pointer"];
}

/**
 * The tutorial over the whole screen: a card with the step's text and the progress, and a pointer at
 * the element the step explains. A tap anywhere moves on.
 */
export const Tutorial = observer(function Tutorial({ tutorial }: { tutorial: TutorialService }) {
  const layer = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>({});
  const step = tutorial.current;
  // Counted from 1: with 8 steps, index 0 shows 1/8 and fills 12.5% of the bar, and the last step
  // fills it.
  const number = tutorial.currentIndex + 1;
  const total = tutorial.items.length;

  // A layout effect measures and places before the browser paints, so the new text is not first
  // seen with the old pointer.
  useLayoutEffect(() => {
    const overlay = layer.current;
    if (overlay === null) return;
    // Holds the cleanup of whatever is active now: nothing, the watcher, or the highlight with its
    // resize listener.
    let release: () => void = () => undefined;
    const pointAtElement = (element: HTMLElement) => {
      const place = () => {
        const screen = overlay.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // Both boxes are measured from the viewport, so the subtraction gives a place within the
        // overlay: an element at left 120 in an overlay at left 20 gets x 100.
        const target = {
          x: box.left - screen.left,
          y: box.top - screen.top,
          width: box.width,
          height: box.height,
        };
        setShown(pointAt(target, screen));
      };
      place();
      const restore = highlight(element, tutorial.style(step.id));
      window.addEventListener("resize", place);
      // Takes the place of the watcher's cleanup when the element was found late.
      release = () => {
        window.removeEventListener("resize", place);
        restore();
      };
    };
    const element = step.target?.() ?? null;
    if (element !== null) pointAtElement(element);
    else {
      // A step with nothing to point at leaves the card where it stands.
      setShown((before) => (before.pointer === undefined ? before : { card: before.card }));
      if (step.target === undefined) return;
      // A page fetched on first view draws its element a little later.
      const find = step.target;
      const watcher = new MutationObserver(() => {
        const drawn = find();
        if (drawn === null) return;
        // Stops at the first find, so later changes to the page do not highlight the element a
        // second time.
        watcher.disconnect();
        pointAtElement(drawn);
      });
      watcher.observe(document.body, { childList: true, subtree: true });
      release = () => watcher.disconnect();
    }
    // Reads release at cleanup time. Returning release itself would keep the watcher's version,
    // and an element found later would stay highlighted with its resize listener attached.
    return () => release();
  }, [step, tutorial]);

  useLayoutEffect(() => {
    // Runs on mount only, so later steps do not move the focus. preventScroll keeps the page from
    // moving under the places just measured.
    layer.current?.querySelector("button")?.focus({ preventScroll: true });
  }, []);

  const cardPlace: CSSProperties | undefined =
    shown.card === undefined ? undefined : { left: shown.card.left, top: shown.card.top };
  return (
    <div ref={layer} className={styles.layer}>
      <ClickableArea className={styles.tapArea} noFeedback onPress={() => tutorial.next()}>
        <div className={styles.card} style={cardPlace}>
          <Picture name="womanTeacher" size={50} />
          <div className={styles.textBox}>
            <CText className={styles.text} numberOfLines={7} adjustsFontSizeToFit>
              {translator.translate(step.text)}
            </CText>
          </div>
          <div className={styles.progress} {...progressBar(`${number}/${total}`, number, total)}>
            <div className={styles.progressFill} style={{ width: `${(number / total) * 100}%` }} />
          </div>
          <CText className={styles.counter}>{`${number}/${total}`}</CText>
        </div>
        {shown.pointer === undefined ? null : (
          <Picture
            name="pointTop"
            size={POINTER_SIZE}
            className={shown.pointer.down ? `${styles.pointer} ${styles.down}` : styles.pointer}
            style={{ left: shown.pointer.left, top: shown.pointer.top }}
          />
        )}
      </ClickableArea>
    </div>
  );
});
