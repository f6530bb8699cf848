/*
 * Shows the chosen invoice title, or a grey request to fill one in, and reports a press on it. It
 * neither opens the sheet nor knows whether the order is locked; both are up to the parent's
 * `onPress`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { View } from 'react-native';
import { deepEqual } from '@/core/utils/deepEqual';

import type { InvoiceChoice } from '../InvoiceSheet/InvoiceSheet';
import { styles } from './styles';

/**
 * The grey style follows `data` and the text follows `user_name`, so a choice with an empty name
 * shows the request in the normal colour.
 */
export const InvoiceRow = memo(function InvoiceRow({ data, onPress }: { data: InvoiceChoice | null; onPress: () => void }) {
  return (
    <View style={[styles.card, styles.between]}>
      <Text style={styles.label}>发票</Text>
      <EnhancedPressable style={[styles.row, local.right]} onPress={onPress} accessibilityRole="button" accessibilityLabel="发票">
        <Text numberOfLines={1} style={[styles.label, data ? null : styles.gray]}>
          {data?.user_name || '请填写开票信息'}
        </Text>
        <Icon name="arrow" color={theme.colors.gray} />
      </EnhancedPressable>
    </View>
  );
}, deepEqual);

const local = StyleSheet.create({ right: { flexShrink: 1, marginLeft: Screen.calc(20) } });
