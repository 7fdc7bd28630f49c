/*
 * Keeps the shopping basket as two parallel lists, lines and pictures, and writes each change to
 * the local database before the lists follow. Events reach `handle`, which announces loading and
 * passes control to one private method; that method awaits storage, replaces the lists and emits
 * the new state. Because emitted states hold the same list references as the controller, a change
 * builds a new list and leaves the old one as it was.
 */
import { BasketRecord } from '../../../core/db/records';
import { LocalDatabase } from '../../../core/db/LocalDatabase';
import { log, printLine } from '../../../core/log';
import { downloadFile } from '../../../core/net/download';
import { Controller } from '../../../core/state/controller';

export type LoadBasketEvent = { kind: 'LoadBasketEvent' };
export type AddBasketItemEvent = { kind: 'AddBasketItemEvent'; record: BasketRecord };
export type DecreaseBasketItemEvent = { kind: 'DecreaseBasketItemEvent'; productId: string };
export type RemoveBasketItemEvent = { kind: 'RemoveBasketItemEvent'; productId: string };
export type ClearBasketEvent = { kind: 'ClearBasketEvent' };
export type BasketEvent =
  LoadBasketEvent | AddBasketItemEvent | DecreaseBasketItemEvent | RemoveBasketItemEvent | ClearBasketEvent;

/** Picture bytes of a line; null for a coupon line or a line whose picture could not be had. */
export type BasketImage = Uint8Array | null;

export type BasketEmptyState = { kind: 'BasketEmptyState' };
export type BasketLoadingState = { kind: 'BasketLoadingState' };
/** `images[i]` is the picture of `items[i]`. Readers never change the lists. */
export type BasketLoadedState = {
  kind: 'BasketLoadedState';
  items: readonly BasketRecord[];
  images: readonly BasketImage[];
};
export type BasketState = BasketEmptyState | BasketLoadingState | BasketLoadedState;

export type PictureSource = (fileId: string) => Promise<Uint8Array>;

/** The sum of the quantities of a loaded basket; 0 in any other state. */
export function basketCount(state: BasketState): number {
  if (state.kind !== 'BasketLoadedState') return 0;
  // A null quantity counts as 0, so lines of 2, null and 3 give 5.
  return state.items.reduce((sum, line) => sum + (line.qty ?? 0), 0);
}

/**
 * Builds a new list of the same length with one entry exchanged, so states emitted earlier keep
 * their old list and the other indexes stay valid.
 */
function replaced<T>(list: readonly T[], index: number, value: T): readonly T[] {
  return list.map((entry, i) => (i === index ? value : entry));
}

/**
 * The local basket, mirrored row by row in `zum_basket`. Lines merge by `productId`; coupon lines
 * (`isTalon` 1) carry no picture. The lists change only after their storage call succeeded, so the
 * stored rows and the lines agree whenever a handler ends.
 */
export class BasketController extends Controller<BasketEvent, BasketState> {
  private items: readonly BasketRecord[] = [];
  private images: readonly BasketImage[] = [];

  constructor(
    private readonly database: () => LocalDatabase = () => LocalDatabase.instance(),
    private readonly pictures: PictureSource = (fileId) => downloadFile(fileId),
  ) {
    super({ kind: 'BasketEmptyState' });
  }

  /**
   * The loading state goes out before any work, so `basketCount` gives 0 until the handler emits
   * its result.
   */
  protected async handle(event: BasketEvent): Promise<void> {
    this.emit({ kind: 'BasketLoadingState' });
    switch (event.kind) {
      case 'LoadBasketEvent':
        return this.load();
      case 'AddBasketItemEvent':
        return this.addLine(event.record);
      case 'DecreaseBasketItemEvent':
        return this.decrease(event.productId);
      case 'RemoveBasketItemEvent':
        return this.remove(event.productId);
      case 'ClearBasketEvent':
        return this.clear();
    }
  }

  private async load(): Promise<void> {
    const rows = await this.database().loadBasket();
    const images: BasketImage[] = [];
    // Pictures are fetched one after another in row order, which puts each picture at the index of
    // its row.
    for (const row of rows) images.push(await this.pictureOf(row));
    // Both fields are set only after the last picture is in, with no await between them, so no
    // reader sees rows paired with older pictures.
    this.items = rows;
    this.images = images;
    this.emitLoaded();
  }

  private async addLine(record: BasketRecord): Promise<void> {
    const database = this.database();
    if (this.items.some((line) => line.productId === record.productId)) {
      // The iterator walks the list as it was at the start; `replaced` keeps length and order, so
      // its indexes still fit the new `this.items`.
      for (const [index, line] of this.items.entries()) {
        if (line.productId !== record.productId) continue;
        // Adding 3 to a stored 2 gives 5; a null on either side counts as 0. The other fields of
        // the existing line win over those of the record.
        const raised = { ...line, qty: (line.qty ?? 0) + (record.qty ?? 0) };
        await database.updateBasketItem(raised);
        this.items = replaced(this.items, index, raised);
      }
    } else {
      const image = await this.pictureOf(record);
      // The record goes in without an id, and the id the insert returns is kept in the line, so
      // later updates and deletes name the stored row.
      const id = await database.insertBasketItem({ ...record, id: null });
      this.items = [...this.items, { ...record, id }];
      this.images = [...this.images, image];
    }
    this.emitLoaded();
  }

  private async decrease(productId: string): Promise<void> {
    const database = this.database();
    try {
      let index = 0;
      // The index moves on only past a line that stays. After a drop the next line slides into the
      // same index and must be looked at there.
      while (index < this.items.length) {
        const line = this.items[index];
        if (line.productId !== productId) {
          index++;
        } else if ((line.qty ?? 0) > 1) {
          // A quantity of 2 becomes 1; a line at 1, 0 or null takes the other branch and is
          // deleted.
          const lowered = { ...line, qty: (line.qty ?? 0) - 1 };
          await database.updateBasketItem(lowered);
          this.items = replaced(this.items, index, lowered);
          index++;
        } else {
          await database.deleteBasketItem(line);
          this.dropLine(index);
        }
      }
    } catch (error) {
      // A storage error ends the loop but not the handler: the lines changed before it stay
      // changed, and the loaded state below still replaces the loading one.
      printLine(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
    this.emitLoaded();
  }

  private async remove(productId: string): Promise<void> {
    const database = this.database();
    let index = 0;
    while (index < this.items.length) {
      const line = this.items[index];
      if (line.productId !== productId) {
        index++;
        continue;
      }
      await database.deleteBasketItem(line);
      this.dropLine(index);
    }
    this.emitLoaded();
  }

  private async clear(): Promise<void> {
    await this.database().clearBasket();
    this.items = [];
    this.images = [];
    // Clearing ends in the empty state, whereas removing the last line ends in a loaded state with
    // empty lists.
    this.emit({ kind: 'BasketEmptyState' });
  }

  /**
   * Cuts the same index from both lists; cutting only one would shift every later picture onto the
   * wrong line.
   */
  private dropLine(index: number): void {
    this.items = this.items.filter((_, i) => i !== index);
    this.images = this.images.filter((_, i) => i !== index);
  }

  /** A line without a picture id makes no download; a failed download leaves the line without a picture. */
  private async pictureOf(line: BasketRecord): Promise<BasketImage> {
    if (line.isTalon === 1 || line.img === null || line.img === '') return null;
    try {
      return await this.pictures(line.img);
    } catch (error) {
      log.warning(`Basket picture ${line.img} not loaded: ${String(error)}`);
      return null;
    }
  }

  private emitLoaded(): void {
    this.emit({ kind: 'BasketLoadedState', items: this.items, images: this.images });
  }
}
