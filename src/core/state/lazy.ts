/** An instance made on its first lookup and handed out on every later one. */
export class LazyInstance<T> {
  private made: { value: T } | null = null;

  constructor(private readonly make: () => T) {}

  get(): T {
    this.made ??= { value: this.make() };
    return this.made.value;
  }
}
