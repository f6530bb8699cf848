import { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import { pickerPlatform } from './platform';

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

export type UseDatePickerOptions = {
  onClose: () => void;
  onChange: (date: Date, text: string) => void;
  value?: Date;
  format?: string;
  /** The platform picker reports a chosen date at once; defaults to this platform's. */
  reportsAtOnce?: boolean;
};

export function useDatePicker({
  onClose,
  onChange,
  value,
  format = DEFAULT_DATE_FORMAT,
  reportsAtOnce = pickerPlatform.reportsAtOnce,
}: UseDatePickerOptions) {
  const [shownDate, setShownDate] = useState<Date | undefined>(value);
  const lastSetDate = useRef<Date | undefined>(value);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new starting date from the screen replaces the shown one, and the fallback of a confirm
  // without a date: a date set for another use of the picker must not come back.
  const valueTime = value?.getTime();
  useEffect(() => {
    const next = valueTime === undefined ? undefined : new Date(valueTime);
    setShownDate(next);
    lastSetDate.current = next;
  }, [valueTime]);

  const show = useCallback((date: Date | undefined) => {
    if (alive.current) setShownDate(date);
  }, []);

  const handleOk = useCallback(
    (date?: Date) => {
      const result = date ?? (reportsAtOnce ? lastSetDate.current : shownDate) ?? new Date();
      onChange(result, dayjs(result).format(format));
      onClose();
    },
    [reportsAtOnce, shownDate, onChange, onClose, format],
  );

  const handleChange = useCallback(
    (event: Pick<DateTimePickerEvent, 'type'>, date?: Date) => {
      if (event.type === 'set') {
        if (reportsAtOnce) {
          handleOk(date);
          lastSetDate.current = date;
        } else {
          show(date);
        }
      } else if (event.type === 'dismissed') {
        onClose();
      }
    },
    [reportsAtOnce, handleOk, show, onClose],
  );

  // A wheel position that was never confirmed is dropped.
  const handleClose = useCallback(() => {
    onClose();
    show(valueTime === undefined ? undefined : new Date(valueTime));
  }, [onClose, show, valueTime]);

  return { shownDate, lastSetDate, handleChange, handleOk, handleClose };
}
