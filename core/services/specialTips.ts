/**
 * Holds the title, message and button text of the special-goods alert.
 */
export const SPECIAL_TIPS_TITLE = '特殊商品资质要求';
export const SPECIAL_TIPS_MESSAGE =
  '购买该类型商品需要提供《情况说明》《营业执照》《动物诊疗许可（或实验动物使用许可证）》《保管员身份证正反面》等附件。';
export const SPECIAL_TIPS_BUTTON = '知道了';
