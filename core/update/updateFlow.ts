import type { AppUpdateConfig } from '@/core/services/records/app';

import { decideUpdate, readMeta } from './decideUpdate';

/** What the dialog draws. */
export interface UpdateView {
  visible: boolean;
  title: string;
  content: string;
  showButtons: boolean;
  hideCancel: boolean;
  progressBar: boolean;
  downloadDone: boolean;
  /** Fraction of the download, 0 to 1. */
  progress: number;
  cancelText: string;
  confirmText: string;
  /** Without its own action the cancel button closes the dialog. */
  onCancel?: () => void;
  onConfirm?: () => void;
}

const FIRST: UpdateView = {
  visible: true,
  title: '',
  content: '',
  showButtons: true,
  hideCancel: false,
  progressBar: false,
  downloadDone: false,
  progress: 0,
  cancelText: '下次再说',
  confirmText: '立即下载',
};

export const closedView: UpdateView = { ...FIRST, visible: false };

const STORE_UNAVAILABLE = '无法打开应用商店';

export interface HotUpdater {
  readonly currentVersionName: string | null;
  checkUpdate(): Promise<{ name: string; description: string; metaInfo: string } | null>;
  downloadUpdate(onProgress?: (p: { received: number; total: number }) => void): Promise<void>;
  switchVersion(): Promise<void>;
  switchVersionLater(): Promise<void>;
}

export interface UpdateFlowDeps {
  fetchUpdateConfig(): Promise<{ data?: Partial<AppUpdateConfig> | null } | null | undefined>;
  client: HotUpdater;
  buildNumber: string;
  /** Gives whether a store page or the download page opened. */
  openStore(marketList: Record<string, unknown> | undefined): Promise<boolean>;
}

/**
 * The update check and the prompts it leads to. While a check or a download runs, a
 * further check (the app coming back to the foreground) is dropped, so it can't
 * replace a download in progress or race the check before it.
 */
export function createUpdateFlow(deps: UpdateFlowDeps, render: (view: UpdateView) => void) {
  let view = closedView;
  let checking = false;
  let downloading = false;
  // Counts the prompts opened: a step that finishes late only touches its own prompt.
  let prompt = 0;

  const show = (next: UpdateView) => {
    view = next;
    render(view);
  };
  const open = (fields: Partial<UpdateView>) => {
    prompt += 1;
    show({ ...FIRST, ...fields });
    return prompt;
  };
  const close = () => show({ ...view, visible: false });
  const stillShown = (id: number) => id === prompt && view.visible;
  const setProgress = ({ received, total }: { received: number; total: number }) => {
    if (view.progressBar && !view.downloadDone) show({ ...view, progress: total > 0 ? received / total : 0 });
  };
  const switchThen = (step: () => Promise<void>) => () => {
    close();
    step().catch(() => {});
  };

  async function download(): Promise<void> {
    downloading = true;
    open({ title: '下载中...', progressBar: true, showButtons: false });
    try {
      await deps.client.downloadUpdate(setProgress);
    } catch {
      open({
        title: '下载出错了！',
        progressBar: true,
        downloadDone: true,
        progress: 1,
        confirmText: '重新下载',
        onConfirm: () => void download(),
      });
      return;
    } finally {
      downloading = false;
    }
    open({
      title: '下载完成，是否立即更新',
      progressBar: true,
      downloadDone: true,
      progress: 1,
      onCancel: switchThen(() => deps.client.switchVersionLater()),
      confirmText: '立即更新',
      onConfirm: switchThen(() => deps.client.switchVersion()),
    });
  }

  // Nobody asked for a silent update, so a failure just closes the dialog.
  async function silentUpdate(): Promise<void> {
    downloading = true;
    open({ title: '正在更新版本', progressBar: true, showButtons: false });
    try {
      await deps.client.downloadUpdate(setProgress);
      show({ ...view, downloadDone: true, progress: 1 });
      close();
      await deps.client.switchVersion();
    } catch {
      close();
    } finally {
      downloading = false;
    }
  }

  async function offerHotUpdate(): Promise<void> {
    const info = await deps.client.checkUpdate();
    if (!info) return;
    const meta = readMeta(info.metaInfo);
    if (!meta) return;
    if (meta.silent) {
      void silentUpdate();
      return;
    }
    open({
      title: '更新提示',
      content: `检查到新的版本${info.name}，是否下载?\n${info.description}`,
      onConfirm: () => void download(),
    });
  }

  async function check(): Promise<void> {
    if (checking || downloading) return;
    checking = true;
    try {
      const answer = await deps.fetchUpdateConfig();
      const config = answer?.data;
      const decision = decideUpdate(config, deps.buildNumber, deps.client.currentVersionName);
      if (decision.kind === 'store') {
        const id = open({
          title: '版本更新',
          content: decision.content,
          hideCancel: decision.forced,
          confirmText: '立即更新',
          onConfirm: () => {
            void deps
              .openStore(config?.market_list)
              .catch(() => false)
              .then((opened) => {
                if (!stillShown(id)) return;
                // Nothing could open: say so, and leave a way out even when forced.
                if (opened) close();
                else show({ ...view, content: STORE_UNAVAILABLE, hideCancel: false });
              });
          },
        });
      } else if (decision.kind === 'hot') {
        await offerHotUpdate();
      }
    } catch {
      // A failed configuration or update check shows nothing.
    } finally {
      checking = false;
    }
  }

  return { check, close };
}
