import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import type { ComponentType, FunctionComponent } from "react";
import type { Gestures, Unsubscribe } from "../../../platform";

/**
 * A screen whose code is a chunk of its own, kept out of the first download. `View` draws nothing
 * until the code is here and fetches it when first drawn; `load` fetches it ahead, so that a screen
 * drawn afterwards appears at once. A failed fetch is made again the next time it is drawn.
 */
export class LazyScreen<Props extends object> {
  component: ComponentType<Props> | undefined = undefined;
  private loading: Promise<void> | undefined;

  // Asks for the code while drawing, as React's own `lazy` does: the fetch is made once.
  readonly View: FunctionComponent<Props> = observer((props: Props) => {
    const Screen = this.component;
    if (Screen !== undefined) return <Screen {...props} />;
    void this.load();
    return null;
  });

  constructor(private readonly importScreen: () => Promise<ComponentType<Props>>) {
    makeObservable<LazyScreen<Props>, "arrive">(this, { component: observableRef, arrive: action });
  }

  /** Resolves once the screen can be drawn; never fails. */
  load(): Promise<void> {
    this.loading ??= this.importScreen().then(
      (component) => this.arrive(component),
      () => {
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  /** Fetches the code at the player's next tap or key anywhere; returns the way to stop waiting for it. */
  loadAtNextGesture(gestures: Gestures): Unsubscribe {
    return loadAllAtNextGesture(gestures, [this]);
  }

  /** Whether the code is here, so that the screen draws something. */
  get arrived(): boolean {
    return this.component !== undefined;
  }

  private arrive(component: ComponentType<Props>): void {
    this.component = component;
  }
}

/** Fetches the screens' code at the player's next tap or key anywhere; returns the way to stop waiting for it. */
export function loadAllAtNextGesture(
  gestures: Gestures,
  screens: readonly { load(): Promise<void> }[],
): Unsubscribe {
  const stop = gestures.onGesture(() => {
    stop();
    for (const screen of screens) void screen.load();
  });
  return stop;
}
