/** A promise completed from outside, once: a later completion changes nothing. */
export class Completion<T> {
  readonly promise: Promise<T>;
  private resolve: (value: T) => void = () => undefined;
  private done = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  get completed(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}
