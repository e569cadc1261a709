/** A promise completed from outside, once: a later completion changes nothing, as with any promise. */
export class Completion<T> {
  readonly promise: Promise<T>;
  private resolve: (value: T) => void = () => undefined;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  complete(value: T): void {
    this.resolve(value);
  }
}
