import { ValueHolder } from '../../state/holder';

/** The visible page of a tabbed screen (0 at first); pages change only when asked. */
export class TabController extends ValueHolder<number> {
  constructor(readonly length: number) {
    super(0);
  }

  get index(): number {
    return this.state;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.set(index);
  }
}
