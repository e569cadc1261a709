import { _isComputingDerivation, createAtom, type IAtom } from "mobx";

/**
 * The watch of something observed, kept by its holder: `observed()` where it is read, `changed()`
 * after it changed. The atom is made on the first read by a derivation (a reaction or a computed
 * value): before then nobody can be watching, so a change tells no one and costs nothing. A read
 * outside every derivation is not reported: it cannot start a watch, and an atom without hooks has
 * nothing else to learn from it.
 */
export class Watch {
  #atom: IAtom | undefined;

  constructor(private readonly name: string) {}

  observed(): void {
    if (!_isComputingDerivation()) return;
    let atom = this.#atom;
    if (atom === undefined) {
      atom = createAtom(this.name);
      this.#atom = atom;
    }
    atom.reportObserved();
  }

  changed(): void {
    this.#atom?.reportChanged();
  }
}

/**
 * One observed value, as a MobX observable reference holds it, for less (see `Watch`). Setting the
 * value it already holds changes nothing.
 */
export class WatchedValue<T> extends Watch {
  #value: T;

  constructor(value: T, name: string) {
    super(name);
    this.#value = value;
  }

  get(): T {
    this.observed();
    return this.#value;
  }

  /** The value without a watch: for the holder's own bookkeeping. */
  peek(): T {
    return this.#value;
  }

  set(value: T): void {
    if (Object.is(value, this.#value)) return;
    this.#value = value;
    this.changed();
  }
}

/**
 * Defines on a class's prototype one accessor per field, each getting and setting the watched value
 * that `watches` finds for the field on the instance. The class declares the fields
 * (`declare days: number`) and calls this from a static block, where its private values are in reach.
 */
export function watchedAccessors<T extends object>(
  target: { readonly prototype: T },
  watches: { readonly [K in keyof T]?: (self: T) => WatchedValue<T[K]> },
): void {
  for (const [name, watchOf] of Object.entries(watches) as [string, (self: T) => WatchedValue<unknown>][]) {
    Object.defineProperty(target.prototype, name, {
      configurable: true,
      get(this: T) {
        return watchOf(this).get();
      },
      set(this: T, value: unknown) {
        watchOf(this).set(value);
      },
    });
  }
}

/**
 * The base of a small record whose fields are observed one by one, as MobX's deep observable makes
 * a plain record, for less. Each field is an own, enumerable accessor, defined from one shared set of
 * accessors per kind of record, so that the record reads, spreads, compares and writes to JSON like
 * the plain record it stands for, and every record of a kind shares one shape. Writing the value a
 * field already holds changes nothing.
 */
export abstract class WatchedRecord {
  readonly #values: unknown[];
  readonly #atoms: (IAtom | undefined)[];

  protected constructor(values: unknown[], fields: PropertyDescriptorMap) {
    this.#values = values;
    this.#atoms = values.map(() => undefined);
    Object.defineProperties(this, fields);
  }

  /** The field at `index`, watched. */
  protected read(index: number): unknown {
    if (!_isComputingDerivation()) return this.#values[index];
    let atom = this.#atoms[index];
    if (atom === undefined) {
      atom = createAtom(`${this.constructor.name}.${index}`);
      this.#atoms[index] = atom;
    }
    atom.reportObserved();
    return this.#values[index];
  }

  /** The field at `index` without a watch: for the record's own arithmetic. */
  protected peek(index: number): unknown {
    return this.#values[index];
  }

  protected write(index: number, value: unknown): void {
    if (Object.is(value, this.#values[index])) return;
    this.#values[index] = value;
    this.#atoms[index]?.reportChanged();
  }

  /** The shared accessors of a kind of record, its fields in order. */
  protected static fields(names: readonly string[]): PropertyDescriptorMap {
    const fields: PropertyDescriptorMap = {};
    names.forEach((name, index) => {
      fields[name] = {
        enumerable: true,
        get(this: WatchedRecord) {
          return this.read(index);
        },
        set(this: WatchedRecord, value: unknown) {
          this.write(index, value);
        },
      };
    });
    return fields;
  }
}

/** A list that only grows, as a registry's while it is built, observed as a whole. */
export class WatchedList<T> extends Watch {
  readonly #items: T[] = [];

  get items(): T[] {
    this.observed();
    return this.#items;
  }

  add(items: Iterable<T>): void {
    this.#items.push(...items);
    this.changed();
  }
}

/**
 * A set observed as a whole, as MobX's observable set is read by size, membership and iteration, for
 * less: the sets of a life hold a few keys, are read every step and change a few times a life. Adding
 * what it holds or deleting what it lacks changes nothing.
 */
export class WatchedSet<T> extends Set<T> {
  readonly #watch: Watch;

  constructor(name: string) {
    super();
    this.#watch = new Watch(name);
  }

  override get size(): number {
    this.#watch.observed();
    return super.size;
  }

  override has(value: T): boolean {
    this.#watch.observed();
    return super.has(value);
  }

  override add(value: T): this {
    if (super.has(value)) return this;
    super.add(value);
    this.#watch.changed();
    return this;
  }

  override delete(value: T): boolean {
    if (!super.delete(value)) return false;
    this.#watch.changed();
    return true;
  }

  override clear(): void {
    if (super.size === 0) return;
    super.clear();
    this.#watch.changed();
  }

  override forEach(each: (value: T, same: T, set: Set<T>) => void, self?: unknown): void {
    this.#watch.observed();
    super.forEach(each, self);
  }

  override values(): SetIterator<T> {
    this.#watch.observed();
    return super.values();
  }

  override keys(): SetIterator<T> {
    return this.values();
  }

  override entries(): SetIterator<[T, T]> {
    this.#watch.observed();
    return super.entries();
  }

  override [Symbol.iterator](): SetIterator<T> {
    return this.values();
  }
}

/** A map observed as a whole, keys and values, as `WatchedSet` is; setting the value a key holds changes nothing. */
export class WatchedMap<K, V> extends Map<K, V> {
  readonly #watch: Watch;

  constructor(name: string) {
    super();
    this.#watch = new Watch(name);
  }

  override get size(): number {
    this.#watch.observed();
    return super.size;
  }

  override has(key: K): boolean {
    this.#watch.observed();
    return super.has(key);
  }

  override get(key: K): V | undefined {
    this.#watch.observed();
    return super.get(key);
  }

  override set(key: K, value: V): this {
    if (super.has(key) && Object.is(super.get(key), value)) return this;
    super.set(key, value);
    this.#watch.changed();
    return this;
  }

  override delete(key: K): boolean {
    if (!super.delete(key)) return false;
    this.#watch.changed();
    return true;
  }

  override clear(): void {
    if (super.size === 0) return;
    super.clear();
    this.#watch.changed();
  }

  override forEach(each: (value: V, key: K, map: Map<K, V>) => void, self?: unknown): void {
    this.#watch.observed();
    super.forEach(each, self);
  }

  override values(): MapIterator<V> {
    this.#watch.observed();
    return super.values();
  }

  override keys(): MapIterator<K> {
    this.#watch.observed();
    return super.keys();
  }

  override entries(): MapIterator<[K, V]> {
    this.#watch.observed();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }
}
