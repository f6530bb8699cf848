import { UIManager } from 'react-native';

let enabled = false;

/** Android runs layout animations only once they are switched on (the old architecture). */
export function enableLayoutAnimation() {
  if (enabled) return;
  enabled = true;
  const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
  if (!fabric) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
