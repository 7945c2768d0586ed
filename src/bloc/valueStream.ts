import { ReplaySubject } from 'rxjs';

/**
 * A value-holding broadcast stream without a first value: a new listener gets
 * the latest value at once, and nothing until the first push.
 */
export class ValueSubject<T> extends ReplaySubject<T> {
  private latest: { v: T } | null = null;

  constructor() {
    super(1);
  }

  override next(value: T): void {
    if (this.closed || this.isStopped) return;
    this.latest = { v: value };
    super.next(value);
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** The latest value, or undefined before the first push. */
  get value(): T | undefined {
    return this.latest?.v;
  }
}
