import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { useFirstPageFailure, usePagedRequest } from '@/components/ListView';
import { UserService } from '@/core/services/UserService';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { canWithdraw } from './withdrawForm';

const fetchPage = (_: null, page: number) => UserService.walletList(page);

/** The balance from the store and the wallet's changes page by page. */
export function useWallet() {
  const dispatch = useAppDispatch();
  const container = useContainer();
  // Redraws only when the balance itself changes.
  const balance = useAppSelector((state) => state.user.info?.commission_balance);
  // After a withdrawal the shown balance is the old one until the profile has been read again.
  const [balanceStale, setBalanceStale] = useState(false);
  const refreshes = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const paged = usePagedRequest(fetchPage, useFirstPageFailure(container));
  const { load, refresh } = paged;

  /** The balance and page 1. */
  const getData = useCallback(() => {
    const asked = ++refreshes.current;
    void dispatch(
      UserService.userInfo({
        onComplete: () => {
          if (alive.current && asked === refreshes.current) setBalanceStale(false);
        },
      }),
    );
    container.hideState();
    void load(null);
  }, [container, dispatch, load]);

  const onWithdrawn = useCallback(() => {
    setBalanceStale(true);
    getData();
  }, [getData]);

  const pullRefresh = useCallback(() => {
    container.hideState();
    void refresh();
  }, [container, refresh]);

  return {
    paged,
    container,
    balance,
    withdrawable: !balanceStale && canWithdraw(balance),
    getData,
    onWithdrawn,
    pullRefresh,
  };
}
