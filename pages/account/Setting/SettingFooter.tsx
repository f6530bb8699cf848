/*
 * Draws the lines at the foot of the settings page and finds out which version to show. The first
 * render shows the app's own version; once the hot update client is ready, the name of an
 * installed update takes its place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSettings, versionName } from '@/app/settings';
import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { getHotUpdateClient, installedHotUpdateName } from '@/core/hotupdate/HotUpdateProvider';
import { useNavigator } from '@/core/navigation/useNavigator';

/** The installed hot update's name, read once (when the client knows it); empty without one. */
function useHotUpdateName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // Cleared by the cleanup below, so a client that becomes ready after the footer has unmounted
    // sets no state.
    let live = true;
    // Without a client the promise is already resolved, so the name is still looked up, just
    // without waiting.
    const ready = getHotUpdateClient()?.whenReady() ?? Promise.resolve();
    void ready.then(() => {
      const installed = installedHotUpdateName();
      // A lookup that finds no name changes nothing, and the footer goes on showing the app
      // version with its leading v.
      if (live && installed) setName(installed);
    });
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The site registration with its lookup link, the year, the product name and the version. */
export function SettingFooter() {
  const navigator = useNavigator();
  const hotUpdate = useHotUpdateName();
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="link"
        hitSlop={0}
        onPress={() => navigator.openURL(AppSettings.icpLookupUrl)}
        style={styles.icp}
      >
        <Text style={styles.line}>{`ICP备案号：${AppSettings.icpNumber}`}</Text>
        <Icon name="arrow" size={Screen.calc(10)} color={theme.colors.gray} />
      </Pressable>
      <Text style={styles.line}>{String(new Date().getFullYear())}</Text>
      <Text style={styles.line}>{AppSettings.AppName}</Text>
      <Text style={styles.line}>{hotUpdate || `v${versionName}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: Screen.calc(20), gap: Screen.calc(4) },
  icp: { flexDirection: 'row', alignItems: 'center', gap: Screen.calc(2) },
  line: { fontSize: Screen.calc(12), color: theme.colors.gray, textAlign: 'center' },
});
