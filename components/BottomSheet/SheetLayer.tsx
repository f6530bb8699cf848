import { createContext, type ReactNode, useContext, useState } from 'react';

import { gestureCode } from '@/components/Gestures/gestureCode';
import { useOnDemand } from '@/core/navigation/onDemand';
import { Toast } from '@/core/toast/Toast';
import { createSignal, type Signal, useSignal } from '@/core/utils/signal';

import type { SheetDrawing } from './sheetDrawing';

/** What the drawn sheet gives its slot: the library's present and dismiss. */
export type SheetModalControl = { present: () => void; dismiss: () => void };

/**
 * One `BottomSheet` as the layer knows it. The component declares it where the screen draws it and
 * hands over what to draw on every render; the layer draws it once the sheet library is there.
 * Opening and closing go through here, so that a sheet asked for before its code arrived opens
 * once it is drawn.
 */
export class SheetSlot {
  readonly drawing: Signal<SheetDrawing | null> = createSignal<SheetDrawing | null>(null);
  private modal: SheetModalControl | null = null;
  // A sheet the user already closed must not be dismissed again: the library then keeps it from
  // presenting the next time.
  private presented = false;
  // Shown through the handle before it was drawn: presented once it is.
  private waiting = false;
  // Its `visible` turned true before it was drawn: the drawn sheet applies it.
  private expecting = false;

  constructor(
    readonly key: number,
    private readonly layer: SheetLayer,
  ) {}

  show() {
    this.presented = true;
    if (this.modal) {
      this.modal.present();
      return;
    }
    this.waiting = true;
    this.layer.want();
  }

  hide() {
    if (!this.presented) return;
    if (this.modal) {
      this.modal.dismiss();
      return;
    }
    // Taken back before it was drawn: it never opens, and its owner hears it closed.
    this.waiting = false;
    this.closed();
  }

  /** The library reports the sheet dismissed, whatever dismissed it. */
  closed = () => {
    this.presented = false;
    this.drawing.get()?.onClose?.();
  };

  /** `visible` turned true: the drawn sheet presents it, so the layer must draw it. */
  expect() {
    if (this.modal) return;
    this.expecting = true;
    this.layer.want();
  }

  /** The drawn sheet mounted: a show that came before opens now. */
  attach(modal: SheetModalControl) {
    this.modal = modal;
    this.expecting = false;
    if (!this.waiting) return;
    this.waiting = false;
    modal.present();
  }

  detach(modal: SheetModalControl) {
    if (this.modal === modal) this.modal = null;
  }

  /** The library could not be fetched: a sheet waiting for it stays closed, and its owner hears so. */
  failed() {
    if (!this.waiting && !this.expecting) return;
    this.waiting = this.expecting = false;
    this.closed();
  }
}

/** The sheets declared under one host, and whether one of them has asked to open. */
export class SheetLayer {
  readonly slots = createSignal<readonly SheetSlot[]>([]);
  readonly wanted = createSignal(false);
  private nextKey = 1;

  createSlot() {
    return new SheetSlot(this.nextKey++, this);
  }

  add(slot: SheetSlot) {
    this.slots.set([...this.slots.get(), slot]);
  }

  remove(slot: SheetSlot) {
    this.slots.set(this.slots.get().filter((s) => s !== slot));
  }

  want() {
    this.wanted.set(true);
  }

  failed = () => {
    // The next opening fetches again.
    this.wanted.set(false);
    for (const slot of this.slots.get()) slot.failed();
    Toast.show('出错了，再试试');
  };
}

const SheetLayerContext = createContext<SheetLayer | null>(null);

export function useSheetLayer(): SheetLayer {
  const layer = useContext(SheetLayerContext);
  if (!layer) throw new Error('A BottomSheet must be drawn inside a BottomSheetHost.');
  return layer;
}

function LayerView({ layer }: { layer: SheetLayer }) {
  const slots = useSignal(layer.slots);
  const wanted = useSignal(layer.wanted);
  // Fetched for the first sheet that opens. Code that is already there (phones; in a browser after
  // idle time or a gesture user) is drawn at once, or at the next change of the layer.
  const there = gestureCode.loaded;
  const library = useOnDemand(gestureCode, wanted && !there, layer.failed) ?? there;
  return library ? <library.SheetStack slots={slots} /> : null;
}

/**
 * The sheet host: what it wraps, and over it the layer where the sheets declared inside are
 * drawn. The root places one around the app; a page whose sheets must stay under the pages
 * opened over it (the order context's pay sheet) places its own. The sheet library arrives with
 * the first sheet that opens.
 */
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  const [layer] = useState(() => new SheetLayer());
  return (
    <SheetLayerContext.Provider value={layer}>
      {children}
      <LayerView layer={layer} />
    </SheetLayerContext.Provider>
  );
}
