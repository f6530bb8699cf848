/**
 * Test harness of the cart screens: the app's root stack (see core's harness) over a store of the
 * test's own, signed in.
 */
import { CommonActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { mockLinking, renderRootStack } from '@/core/navigation/testRoot';
import { createAppStore } from '@/core/store';

export { currentRoute, settle, tap } from '@/core/navigation/testRoot';

export const signedInUser = { token: 't', phone: '13800000000', name: '安心宠物医院', role: 0 };

export async function renderCartRoot({ role = 0 }: { role?: number } = {}) {
  mockLinking(null);
  const store = createAppStore({ user: { info: { ...signedInUser, role } as never } });
  renderRootStack(store);
  await act(async () => {});
  return { store };
}

/** Opens a route as a screen would; the loads it starts answer inside act. */
export const openRoute = (name: string, params?: object) =>
  act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });
