import type { AppUpdateConfig } from '@/core/services/records/app';
import { compareVersion } from '@/core/utils/helpers';

export type UpdateDecision =
  | { kind: 'store'; forced: boolean; content: string }
  | { kind: 'hot'; version: string }
  | { kind: 'none' };

const FORCED_TEXT = '当前版本较低，请更新到新版本，才可使用';
const OPTIONAL_TEXT = '检查到新版本，是否更新？';

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/**
 * What the update configuration offers a build. The build number is text compared by
 * its numeric value; numbers of 8 or more characters never get a store update.
 */
export function decideUpdate(
  config: Partial<AppUpdateConfig> | null | undefined,
  buildNumber: string,
  installedHotUpdate: string | null,
): UpdateDecision {
  if (!config) return { kind: 'none' };
  const build = Number(buildNumber);
  const newerStore = buildNumber.length < 8 && num(config.version_code) > build;
  const forced = !!config.force || num(config.minimum_version_code) > build;
  const hotEntry = config.hot_update?.[buildNumber];
  const newerHot =
    typeof hotEntry === 'string' &&
    hotEntry !== '' &&
    (!installedHotUpdate || compareVersion(hotEntry, installedHotUpdate) === 1);

  if (config.enable && newerStore && (forced || !newerHot)) {
    return { kind: 'store', forced, content: config.desc || (forced ? FORCED_TEXT : OPTIONAL_TEXT) };
  }
  if (newerHot) return { kind: 'hot', version: hotEntry };
  return { kind: 'none' };
}

/** The meta text of a hot update: "{}" when empty; null when it is not a JSON record. */
export function readMeta(metaInfo: string | undefined): { silent?: unknown } | null {
  try {
    const parsed: unknown = JSON.parse(metaInfo || '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
