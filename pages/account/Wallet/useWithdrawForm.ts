import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useSubmit } from '@/core/http/useSubmit';
import { messageOf } from '@/core/services/errors';
import { UserService } from '@/core/services/UserService';
import { Toast } from '@/core/toast/Toast';

import {
  cappedAmount,
  emptyForm,
  firstProblem,
  isFilled,
  type WithdrawField,
  type WithdrawForm,
  wholeBalance,
  withPrefill,
} from './withdrawForm';

type Handlers = {
  balance: string | undefined;
  onSuccess: (answer: unknown) => void;
  /** Points at a field the checks refused: it shakes and takes the focus. */
  onRefused: (field: WithdrawField) => void;
  close: () => void;
};

/**
 * The withdrawal form: kept while the screen is open, prefilled at each opening over the fields
 * not touched since, checked on the device and sent once per press however often it is pressed.
 */
export function useWithdrawForm({ balance, onSuccess, onRefused, close }: Handlers) {
  const [form, setForm] = useState<WithdrawForm>(emptyForm);
  const [submitting, setSubmitting] = useState(false);
  const submit = useSubmit();
  const touched = useRef(new Set<string>());
  // Only the latest opening's prefill lands.
  const opening = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const prefill = useCallback(() => {
    const asked = ++opening.current;
    touched.current = new Set();
    UserService.withdrawInfo().then(
      (answer) => {
        if (!alive.current || asked !== opening.current) return;
        setForm((f) => withPrefill(f, answer?.data, touched.current));
      },
      // A failed prefill leaves the form as it was.
      () => {},
    );
  }, []);

  const change = useCallback(
    (field: WithdrawField, text: string) => {
      touched.current.add(field);
      const value = field === 'amount' ? cappedAmount(text, balance) : text;
      setForm((f) => ({ ...f, [field]: value }));
    },
    [balance],
  );

  const takeAll = useCallback(() => {
    touched.current.add('amount');
    setForm((f) => ({ ...f, amount: wholeBalance(balance) }));
  }, [balance]);

  const send = useCallback(
    () =>
      void submit(async () => {
        const problem = firstProblem(form, balance);
        if (problem) {
          Toast.show(problem.message);
          onRefused(problem.field);
          return;
        }
        setSubmitting(true);
        Keyboard.dismiss();
        try {
          const answer = await UserService.withdraw({ ...form });
          if (!alive.current) return;
          Toast.show('已提交审核');
          // The amount was the old balance's: the next withdrawal starts from the new one.
          setForm((f) => ({ ...f, amount: '' }));
          onSuccess(answer);
          close();
        } catch (e) {
          Toast.show(messageOf(e));
        } finally {
          if (alive.current) setSubmitting(false);
        }
      }),
    [balance, close, form, onRefused, onSuccess, submit],
  );

  return { form, submitting, filled: isFilled(form), prefill, change, takeAll, send };
}
