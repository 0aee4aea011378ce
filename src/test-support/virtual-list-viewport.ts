/**
 * happy-dom lays nothing out, so a virtual list would see a viewport of no height and build no
 * row. This gives every virtual list a viewport and every row a height, as a browser would, and
 * returns the call that takes them back.
 */
export function giveVirtualListsAViewport(viewportHeight: number, rowHeight: number): () => void {
  const sizes = [
    ["clientHeight", "m3-virtual-list", viewportHeight],
    ["offsetHeight", "m3-virtual-list-row", rowHeight],
  ] as const;
  const restores = sizes.map(([property, className, height]) => {
    const owner = ownerOf(HTMLElement.prototype, property);
    const original = Object.getOwnPropertyDescriptor(owner, property);
    Object.defineProperty(HTMLElement.prototype, property, {
      configurable: true,
      get(this: HTMLElement) {
        if (this.classList.contains(className)) return height;
        return (original?.get?.call(this) as number | undefined) ?? 0;
      },
    });
    return () => {
      if (owner === HTMLElement.prototype && original) {
        Object.defineProperty(owner, property, original);
      } else {
        Reflect.deleteProperty(HTMLElement.prototype, property);
      }
    };
  });
  return () => restores.forEach((restore) => restore());
}

function ownerOf(start: object, property: string): object {
  for (let current: object | null = start; current; current = Object.getPrototypeOf(current)) {
    if (Object.prototype.hasOwnProperty.call(current, property)) return current;
  }
  return start;
}
