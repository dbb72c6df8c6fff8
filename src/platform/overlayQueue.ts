/** A small observable list, drawn by the overlay host: message boxes and toasts on the web. */
export class OverlayQueue<T> {
  private items: T[] = [];
  private listeners = new Set<() => void>();

  push(item: T): void {
    this.items = [...this.items, item];
    this.emit();
  }

  remove(item: T): void {
    this.items = this.items.filter((each) => each !== item);
    this.emit();
  }

  snapshot = (): readonly T[] => this.items;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
