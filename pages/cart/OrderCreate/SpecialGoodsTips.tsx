/*
 * Shows one of two bands, chosen by isUploaded alone: an orange notice that documents are
 * required, or a green confirmation with a button to view them. It holds no state, so the parent
 * switches the band by changing the flag and decides what the button opens.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { getRgba } from '@/core/utils/colors';

const { calc } = Screen;

/** The band over the bottom bar of an order with special drugs. */
export const SpecialGoodsTips = memo(function SpecialGoodsTips({ isUploaded, onPress }: { isUploaded: boolean; onPress: () => void }) {
  // This band is plain text without a button; onPress is not used until the documents are
  // uploaded.
  if (!isUploaded) {
    return (
      <View style={[local.band, { backgroundColor: getRgba(theme.colors.orange, 0.1) }]}>
        <Icon name="warning" size={calc(14)} color={theme.colors.warning} />
        <Text numberOfLines={1} color={theme.colors.orange} style={local.text}>
          当前订单含特殊药品，需上传相关情况声明及资质证明文件
        </Text>
      </View>
    );
  }
  return (
    <View style={[local.band, { backgroundColor: getRgba(theme.colors.green, 0.1) }]}>
      <Icon name="checked" size={calc(14)} color={theme.colors.green} />
      <Text numberOfLines={1} color={theme.colors.green} style={local.text}>
        已上传特殊药品相关资质文件
      </Text>
      <Button title="查看文件" type="outline" color={theme.colors.green} isRadius style={local.button} containerStyle={local.buttonBox} titleStyle={local.buttonTitle} onPress={onPress} />
    </View>
  );
});

/**
 * Both states share the fixed band height, so switching does not shift the layout. The text takes
 * the free width, which pushes the button to the right edge.
 */
const local = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: calc(12), height: calc(34) },
  text: { flex: 1, marginLeft: calc(6), fontSize: calc(12) },
  button: { height: calc(22), paddingHorizontal: calc(8) },
  buttonBox: { width: 'auto' },
  buttonTitle: { fontSize: calc(11) },
});
