/*
 * Holds the card's looks in three parts that depend on each other: the row styles as the base, the
 * grid styles as changes laid over them, and the placeholder bones. The bones read the image size
 * and the content box straight from the row styles, so a change there moves the placeholder along
 * with the real card. The sizes are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import type { BoneLayout } from '@/components/Skeleton/Skeleton';
import { theme } from '@/components/theme/theme';

const { calc } = Screen;

/**
 * Shared by the image background and the stepper's buttons and input, so a new value recolours all
 * of them; the grid card replaces it with white behind its image.
 */
const EMPTY_IMAGE = '#ddd';
/**
 * Spread into both stepper buttons, which then round only their outer corners: left for the minus
 * side, right for the plus side. `as const` keeps 'center' a literal type; widened to string it
 * would no longer fit the style types.
 */
const STEPPER_BOX = { width: calc(20), height: calc(20), backgroundColor: EMPTY_IMAGE, alignItems: 'center', justifyContent: 'center' } as const;

/** The row form and the entries other rows share (the cart's goods rows take the stepper ones). */
export const styles = StyleSheet.create({
  goodsItem: {
    flexDirection: 'row',
    backgroundColor: 'white',
    padding: calc(10),
    marginHorizontal: calc(10),
  },
  image: { width: calc(80), height: calc(80), backgroundColor: EMPTY_IMAGE },
  content: { marginLeft: calc(10), flex: 1 },
  title: { color: theme.colors.black, fontSize: calc(13), lineHeight: calc(18), marginBottom: calc(5) },
  spec: { color: theme.colors.gray, fontSize: calc(11) },
  sellingPoints: { marginTop: calc(5), fontSize: calc(11) },
  tagView: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: calc(5),
    marginVertical: calc(5),
  },
  tag: {},
  priceView: {
    flexDirection: 'row',
    marginTop: 'auto',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  priceText: { color: theme.colors.red },
  cartEditView: { flexDirection: 'row', alignItems: 'center' },
  cartCut: { ...STEPPER_BOX, borderTopLeftRadius: calc(2), borderBottomLeftRadius: calc(2) },
  cartAdd: { ...STEPPER_BOX, borderTopRightRadius: calc(2), borderBottomRightRadius: calc(2) },
  input: {
    width: calc(35),
    height: calc(20),
    backgroundColor: EMPTY_IMAGE,
    marginHorizontal: calc(3),
    padding: 0,
    textAlign: 'center',
  },
  rank: {
    flexDirection: 'row',
    alignItems: 'center',
    height: calc(22),
    paddingHorizontal: calc(5),
    borderRadius: calc(5),
    overflow: 'hidden',
    marginTop: calc(5),
  },
  rankNum: { fontWeight: 'bold', fontStyle: 'italic', fontFamily: 'Arial', fontSize: calc(11) },
  rankName: { fontSize: calc(10), marginLeft: calc(5), flex: 1 },
});

/** Laid over `styles` entry by entry for the two-column grid card. */
export const gridStyles = StyleSheet.create({
  goodsItemContainer: { marginHorizontal: calc(5) },
  goodsItem: {
    flexDirection: 'column',
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 0,
    borderRadius: calc(8),
  },
  image: { width: '100%', height: calc(160), backgroundColor: 'white', marginBottom: calc(8) },
  content: { marginLeft: 0 },
  title: {},
});

/**
 * Set on the image bone alone; the text, price and cart bones name no colour of their own.
 */
const BONE = '#eeeeee';

/** The placeholder bones of one card; other screens nest them into their own placeholders. */
export const skeletonStyle: BoneLayout[] = [
  { width: styles.image.width, height: styles.image.height, boneColor: BONE },
  {
    ...styles.content,
    children: [
      { width: '100%', height: calc(20), marginBottom: calc(5) },
      { width: '60%', height: calc(10), marginBottom: calc(5) },
      { width: '30%', height: calc(10), marginBottom: calc(10) },
      {
        flexDirection: 'row',
        alignItems: 'center',
        children: [
          { flex: 1, height: calc(15), marginRight: calc(15) },
          { width: calc(20), height: calc(20) },
        ],
      },
    ],
  },
];
