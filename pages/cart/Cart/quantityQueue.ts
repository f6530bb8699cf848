/**
 * One quantity request at a time per cart row: a change asked for while the row's request is
 * under way waits, and only the last one asked for is sent when that request ends.
 */
export function createQuantityQueue(send: (goodsId: number, quantity: number) => Promise<boolean>) {
  const underWay = new Map<number, Promise<boolean>>();
  const waiting = new Map<number, number>();

  async function drain(goodsId: number, first: number): Promise<boolean> {
    let quantity: number | undefined = first;
    let ok = false;
    while (quantity !== undefined) {
      ok = await send(goodsId, quantity);
      quantity = waiting.get(goodsId);
      waiting.delete(goodsId);
    }
    underWay.delete(goodsId);
    return ok;
  }

  /** Resolves once the row has no request left, true when the last one sent succeeded. */
  return function change(goodsId: number, quantity: number): Promise<boolean> {
    const running = underWay.get(goodsId);
    if (running) {
      waiting.set(goodsId, quantity);
      return running;
    }
    const chain = drain(goodsId, quantity);
    underWay.set(goodsId, chain);
    return chain;
  };
}
