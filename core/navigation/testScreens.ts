/**
 * Test helper: the app's screens module with every screen but the named ones standing in as an
 * empty page. Tests that read where a screen leads use it, so that the screens it opens (and
 * the home tab a sign-in lands on) don't start requests of their own.
 *
 *   jest.mock('@/core/navigation/screens', () => require('@/core/navigation/testScreens').onlyScreens(['Login'], ['My']));
 */
export function onlyScreens(keep: string[], keepTabs: string[] = []) {
  const actual = jest.requireActual('@/core/navigation/screens');
  const Stub = () => null;
  const stubs = (all: Record<string, unknown>, kept: string[]) =>
    Object.fromEntries(
      Object.keys(all).map((name) => [name, kept.includes(name) ? all[name] : Stub]),
    );
  return { tabScreens: stubs(actual.tabScreens, keepTabs), screens: stubs(actual.screens, keep) };
}
