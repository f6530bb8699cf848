/*
 * Draws a poster of fixed size for sharing a goods: logo and member line on top, then the picture
 * with the texts and the code below it. Everything variable comes from the poster context, namely
 * the share data, the code image and the app configuration; the component holds no state and
 * handles no presses. Each optional text has its own check, so a missing value removes its line
 * and nothing else.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image/Image';
import { PriceText } from '@/components/PriceText/PriceText';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { APP_LOGO } from '@/core/share/appLogo';
import { usePoster } from '@/core/share/PosterContext';
import { Validation } from '@/core/utils/Validation';

const calc = Screen.calc;
/**
 * In React Native, require on a picture yields a numeric asset id, which can be passed directly as
 * an image source.
 */
const BACKGROUND: number = require('./images/poster-bg.png');
const AVATAR: number = require('./images/avatar.png');

/** The goods picture, price, spec, title and expiry with the code that leads back to it. */
export function GoodsPoster() {
  const { data, qrcode, appConfig } = usePoster();
  // This may be absent, hence the optional access below: price, spec and expiry then disappear,
  // while the title, which comes from the share data, and the closing note remain.
  const goods = data.extraData;
  // The double negation turns both a missing configuration and the value 0 into false, so prices
  // are masked only when the switch is set.
  const masked = !!appConfig.share_config?.unknown_price;
  // Affects only the shape of the code block, which gets strongly rounded corners.
  const weapp = !!appConfig.share_config?.enable_weapp;
  // A string is an address and must be wrapped as a uri; any other value, such as a bundled
  // picture, is passed on as it is.
  const image = typeof data.image === 'string' ? { uri: data.image } : data.image;

  return (
    <ImageBackground
      source={BACKGROUND}
      style={styles.poster}
      imageStyle={styles.round}
      testID="goods-poster"
    >
      <View style={styles.top}>
        <Image source={APP_LOGO} style={styles.logo} contentFit="contain" />
        <View style={styles.member}>
          <Image source={AVATAR} style={styles.avatar} />
          <View>
            <Text fontSize={calc(9)}>Pelmo会员</Text>
            <Text fontSize={calc(7)} color={theme.colors.gray}>
              推荐了一个好物给您
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <Image source={image} style={styles.image} contentFit="contain" />
        <View style={styles.row}>
          <View style={styles.texts}>
            {Validation.isNumber(goods?.selling_price) ? (
              <View testID="poster-price">
                <PriceText
                  price={goods?.selling_price}
                  unit={goods?.unit}
                  makeUnknownPrice={masked}
                  fontSize={[calc(12), calc(18), calc(10), calc(12)]}
                />
              </View>
            ) : null}
            {goods?.spec ? (
              <Text fontSize={calc(8)} color={theme.colors.gray}>
                {goods.spec}
              </Text>
            ) : null}
            <Text fontSize={calc(10)} numberOfLines={2}>
              {data.title}
            </Text>
            {goods?.expiry_date ? (
              <Text fontSize={calc(8)} color={theme.colors.gray}>
                {`[效期]：${goods.expiry_date}`}
              </Text>
            ) : null}
            <View style={styles.grow} />
            <Text fontSize={calc(8)} color={theme.colors.gray}>
              实际价格以页面展示为准
            </Text>
          </View>
          {qrcode ? (
            <View style={[styles.code, weapp && styles.weapp]}>
              <Image
                source={{ uri: qrcode }}
                style={styles.qr}
                contentFit="contain"
                accessibilityLabel="二维码"
              />
              <Text fontSize={calc(8)} color={theme.colors.gray} style={styles.center}>
                长按识别查看
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The sizes depend on each other. Of the height of 400 the top takes 50 and the card's margin 10,
 * leaving 340; the picture takes 220, so 120 remain for the row, or 104 inside its padding of 8.
 * Across, 240 less two margins of 10 gives the picture's 220, and the texts get 220 - 16 - 6 - 64
 * = 134 beside the code. Enlarging one part squeezes the texts, and what overflows the card is
 * clipped.
 */
const styles = StyleSheet.create({
  poster: { width: calc(240), height: calc(400), borderRadius: calc(8), overflow: 'hidden' },
  round: { borderRadius: calc(8) },
  top: {
    height: calc(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: calc(10),
  },
  logo: { width: calc(60), height: calc(30) },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: calc(4),
    paddingHorizontal: calc(6),
    paddingVertical: calc(3),
    borderRadius: calc(15),
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
  avatar: { width: calc(20), height: calc(20), borderRadius: calc(10) },
  card: {
    flex: 1,
    marginHorizontal: calc(10),
    marginBottom: calc(10),
    borderRadius: calc(8),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  image: {
    width: calc(220),
    height: calc(220),
    borderTopLeftRadius: calc(8),
    borderTopRightRadius: calc(8),
  },
  row: { flex: 1, flexDirection: 'row', padding: calc(8), gap: calc(6) },
  texts: { flex: 1, gap: calc(2) },
  grow: { flex: 1 },
  code: { width: calc(64), alignItems: 'center', backgroundColor: '#fff', overflow: 'hidden' },
  weapp: { borderRadius: calc(30) },
  qr: { width: calc(60), height: calc(60) },
  center: { textAlign: 'center' },
});
