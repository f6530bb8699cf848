/*
 * Draws the head of the account tab: picture, name and, if asked to, the commission strip. It
 * decides wording and fallbacks from the user record but never navigates; presses go to the
 * parent's callbacks. Whether the strip shows is the parent's decision, while its two wordings
 * depend on the account address in the record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { gradientPoints } from '@/components/Header/gradientPoints';
import { Icon } from '@/components/Icon/Icon';
import { Image } from '@/components/Image/Image';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import type { StoreUserInfo } from '@/core/store';

const DEFAULT_AVATAR = require('@/app/public/images/default-avatar.png');
const AVATAR = Screen.calc(56);
/**
 * Two stops share 0.2, so the first fade ends at black and the next begins at #404040 with a hard
 * edge between them.
 */
const STRIP_GRADIENT = {
  colors: ['#666', '#000', '#404040', '#000'] as const,
  locations: [0, 0.2, 0.2, 0.9] as const,
  ...gradientPoints(135),
};

type Props = {
  user: StoreUserInfo | null;
  /** Whether the commission strip shows: a sales user with the commission switch on. */
  showStrip: boolean;
  /** Room for the header above the block. */
  top: number;
  /**
   * Called for a press on the picture or the name even when signed in; the parent must ignore it
   * then.
   */
  onLogin: () => void;
  /**
   * One callback for both wordings; the parent picks the target from the same user record.
   */
  onCommission: () => void;
};

/** The user's picture and name over the band; for sales users the commission strip at its foot. */
export function UserBlock({ user, showStrip, top, onLogin, onCommission }: Props) {
  // An empty address counts as no picture, so it falls back to the default as well.
  const avatar = user?.avatar ? { uri: user.avatar } : DEFAULT_AVATAR;
  // A signed-in user without a name gets a blank, not the invitation to log in, which would lead
  // nowhere.
  const name = user ? (user.name ?? '') : '点击登录';
  // The address is where an account can be opened, so having one means there is none yet. Missing
  // and empty both lead to the balance.
  const unopened = !!user?.lkl_account_url;
  return (
    <View style={[styles.block, { paddingTop: top }]}>
      <View style={styles.user}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="头像"
          hitSlop={0}
          onPress={onLogin}
        >
          <Image source={avatar} style={styles.avatar} contentFit="cover" />
        </Pressable>
        <Text style={styles.name} numberOfLines={1} onPress={onLogin}>
          {name}
        </Text>
      </View>
      {showStrip ? (
        <View style={styles.strip}>
          <LinearGradient {...STRIP_GRADIENT} style={StyleSheet.absoluteFill} />
          <Text style={styles.stripText} numberOfLines={1}>
            {unopened ? '您还没有开通佣金账户' : `佣金余额：￥${user?.commission_balance ?? ''}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            hitSlop={Screen.calc(8)}
            onPress={onCommission}
            style={styles.stripAction}
          >
            <Text style={styles.stripText}>{unopened ? '立即开通' : '查看佣金'}</Text>
            <Icon name="arrow" size={Screen.calc(12)} color="#fff" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half the side as radius makes the picture a circle. The strip is rounded at the top only, to sit
 * on the page body below, and needs the hidden overflow to clip the gradient to those corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: Screen.calc(12) },
  user: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Screen.calc(8),
    paddingTop: Screen.calc(16),
    paddingBottom: Screen.calc(24),
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#fff' },
  name: {
    flex: 1,
    marginLeft: Screen.calc(12),
    color: '#fff',
    fontSize: Screen.calc(18),
    fontWeight: '500',
  },
  strip: {
    height: Screen.calc(35),
    borderTopLeftRadius: Screen.calc(10),
    borderTopRightRadius: Screen.calc(10),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Screen.calc(15),
  },
  stripText: { color: '#fff', fontSize: Screen.calc(12) },
  stripAction: { flexDirection: 'row', alignItems: 'center' },
});
