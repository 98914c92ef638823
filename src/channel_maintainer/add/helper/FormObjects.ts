import { useEffect } from 'react';

/**
 * The objects a form page makes once and keeps for its life (fields, focus nodes, photo blocks).
 * They change through their own methods and the page redraws itself after; they are disposed
 * once the page is really gone, not between React's development double mount.
 */
export abstract class FormObjects {
  private mounts = 0;

  /** Disposes the fields and nodes; runs once the page has been unmounted for good. */
  protected abstract dispose(): void;

  retain(): void {
    this.mounts += 1;
  }

  release(): void {
    this.mounts -= 1;
    queueMicrotask(() => {
      if (this.mounts > 0) return;
      this.dispose();
    });
  }
}

/** Holds `form` while the calling page is mounted. */
export function useFormObjects(form: FormObjects): void {
  useEffect(() => {
    form.retain();
    return () => form.release();
  }, [form]);
}
