import { Storage } from '@/core/storage/Storage';

import type { UserInfo } from './records/user';

// A sign-in and a sign-out each start a new session. A profile answer that arrives after
// the session it was asked in has ended is dropped: sign-out must not bring the user back.
let session = 0;
// Profile answers in the order they were asked: an older answer never replaces a newer one.
let lastAsked = 0;
let lastApplied = 0;
// Writes and the delete of "user" run one after another, in the order they were made.
let userWrites: Promise<unknown> = Promise.resolve();

export const currentSession = () => session;

export function newSession(): number {
  session += 1;
  return session;
}

/** A ticket for one profile answer; `fresh` says whether it may still be applied, and marks it so. */
export function profileTicket() {
  const asked = ++lastAsked;
  const inSession = session;
  return {
    inSession: () => inSession === session,
    take(): boolean {
      if (inSession !== session || asked < lastApplied) return false;
      lastApplied = asked;
      return true;
    },
  };
}

function queue(step: () => Promise<void>): Promise<void> {
  const next = userWrites.then(step, step);
  userWrites = next.catch(() => {});
  return next;
}

export const writeUser = (user: UserInfo) => queue(() => Storage.set('user', user));

export const deleteUser = () => queue(() => Storage.delete('user'));
