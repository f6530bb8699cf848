/*
 * Holds the state of a region choice made level by level and reads each level's list from
 * ConsigneeService. Opening builds the levels from an earlier choice and reads all their lists at
 * once; each choice then drops whatever lay deeper and either opens the next level or, on the last
 * one, hands the result to the owner and resets.
 */
import { useCallback, useRef, useState } from 'react';

import { ConsigneeService, messageOf, type RegionEntry } from '@/core/services';
import { Toast } from '@/core/toast/Toast';

import {
  completed,
  type CompletedRegion,
  fileKey,
  firstLevels,
  levelsFrom,
  type RegionChoice,
  type RegionLevel,
  UNCHOSEN,
  withSkip,
} from './regionLevels';

type Lists = Record<string, RegionEntry[]>;

/** The picker's levels, their lists and the current tab; the view only draws them. */
export function useRegionPicker(maxLevel: number, onComplete: (choice: CompletedRegion) => void) {
  const [visible, setVisible] = useState(false);
  const [levels, setLevels] = useState<RegionLevel[]>(firstLevels);
  const [index, setIndex] = useState(0);
  const [lists, setLists] = useState<Lists>({});
  // What each level is showing now: an answer for an older parent is dropped.
  const wanted = useRef<Record<string, string | undefined>>({});
  // Lets choose see the latest levels without depending on them, so its identity survives a level
  // change.
  const levelsRef = useRef(levels);
  levelsRef.current = levels;

  const read = useCallback(async (level: RegionLevel) => {
    const key = fileKey(level);
    if (!key) return;
    wanted.current[level.key] = key;
    try {
      const list = await ConsigneeService.getCity(key);
      // If 31 is chosen and then 33, this level wants '33' by the time the list of 31 arrives, and
      // that list is dropped. Closing empties the map, so late answers are ignored then too.
      if (wanted.current[level.key] !== key) return;
      setLists((all) => ({ ...all, [level.key]: withSkip(Array.isArray(list) ? list : [], level.parentCode) }));
    } catch (e) {
      if (wanted.current[level.key] === key) Toast.show(messageOf(e));
    }
  }, []);

  const show = useCallback(
    (previous?: RegionChoice) => {
      const next = levelsFrom(previous, maxLevel);
      setLevels(next);
      setIndex(next.length - 1);
      setLists({});
      // Must come before the reads below, because each registers its key here before it first
      // waits.
      wanted.current = {};
      setVisible(true);
      for (const level of next) void read(level);
    },
    [maxLevel, read],
  );

  const reset = useCallback(() => {
    setVisible(false);
    setIndex(0);
    setLevels(firstLevels());
    setLists({});
    wanted.current = {};
  }, []);

  const choose = useCallback(
    (at: number, entry: RegionEntry) => {
      const kept = levelsRef.current.slice(0, at);
      const chosen: RegionLevel = { ...levelsRef.current[at], title: entry.label, selected: entry.code };
      if (at < maxLevel - 1) {
        const child: RegionLevel = { key: String(at + 1), title: UNCHOSEN, parentCode: entry.code };
        const next = [...kept, chosen, child];
        setLevels(next);
        setIndex(at + 1);
        // The deeper lists belonged to the old choice.
        setLists((all) => Object.fromEntries(Object.entries(all).filter(([key]) => Number(key) <= at)));
        // A key left here would let a late answer put back a deeper list that was just removed.
        for (const key of Object.keys(wanted.current)) if (Number(key) > at) delete wanted.current[key];
        void read(child);
        return;
      }
      const next = [...kept, chosen];
      setLevels(next);
      // Built from next, since levelsRef follows only on the next render.
      onComplete(completed(next));
      reset();
    },
    [maxLevel, onComplete, read, reset],
  );

  return { visible, levels, index, setIndex, lists, show, choose, close: reset };
}
