import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ICFile } from '@/core/bridges/ICFile';

import { toMB, walkFiles } from './cacheSize';

/** The size shows this long after a walk starts, whether or not the walk has ended. */
export const SHOW_SIZE_AFTER_MS = 2000;

/**
 * The cache folder's size in MB (null until first shown), computed on every visit, and `clear`.
 * Each walk keeps its own total under a generation of its own: a walk that a later one, a
 * clearing or leaving the screen has replaced changes nothing on screen any more.
 */
export function useCacheSize() {
  const [shown, setShown] = useState<number | null>(null);
  const shownBytes = useRef(0);
  const generation = useRef(0);

  const show = useCallback((bytes: number) => {
    shownBytes.current = bytes;
    setShown(toMB(bytes));
  }, []);

  useFocusEffect(
    useCallback(() => {
      const walk = ++generation.current;
      let total = 0;
      let open = true;
      const current = () => generation.current === walk;
      void walkFiles(ICFile.getCachePath(), (file) => void (total += file.size), () => open && current());
      const timer = setTimeout(() => {
        open = false;
        if (current()) show(total);
      }, SHOW_SIZE_AFTER_MS);
      return () => {
        clearTimeout(timer);
        generation.current += 1;
      };
    }, [show]),
  );

  /** Deletes every file found; the size falls as each deletion ends. Waits for no walk under way. */
  const clear = useCallback(() => {
    const walk = ++generation.current;
    let left = shownBytes.current;
    // Started by the user: the deletions go on after the screen is left, unseen.
    void walkFiles(ICFile.getCachePath(), (file) => {
      left = Math.max(0, left - file.size);
      void ICFile.unlink(file.path)
        .catch(() => {})
        .then(() => {
          if (generation.current === walk) show(left);
        });
    });
  }, [show]);

  return { shown, clear };
}
