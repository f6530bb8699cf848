// What the stand-in says when a body or query breaks its schema: a sentence a buyer can act on,
// never a member's name or path. The app shows refusals as they come.

/** The members a user types or chooses, by the name the wire gives them. */
const LABELS: Record<string, string> = {
  buyer_message: '留言',
  receiver_name: '收货人姓名',
  receiver_tel: '手机号',
  delivery_province: '所在地区',
  delivery_city: '所在地区',
  delivery_district: '所在地区',
  delivery_street: '所在地区',
  delivery_code: '所在地区',
  delivery_address: '详细地址',
  text: '识别内容',
  phone: '手机号',
  captcha: '验证码',
  name: '姓名',
  avatar: '头像',
  goods_quantity: '数量',
  user_name: '发票抬头',
  taxpayer_id: '纳税人识别号',
  email: '邮箱',
  register_address: '注册地址',
  register_phone: '注册电话',
  bank_name: '开户银行',
  bank_account: '银行账号',
  raise_type: '抬头类型',
  amount: '金额',
  id_card_no: '身份证号',
  bank_card_no: '银行卡号',
  bank_card_name: '开户银行',
  bank_card_branch_name: '开户支行',
  store_name: '门店名称',
  store_type: '门店类型',
  province: '所在地区',
  city: '所在地区',
  address: '详细地址',
  content: '搜索内容',
  title: '搜索内容',
  pay_type: '支付方式',
  information: '资质文件',
  buy_it: '加购商品',
};

/** For members the app fills in itself: nothing the buyer typed is wrong, a fresh page is. */
export const GENERIC_REFUSAL = '请求内容有误，请刷新后重试';

/** One issue as the framework's validator reports it. */
export interface SchemaIssue {
  instancePath?: string;
  keyword?: string;
  params?: Record<string, unknown>;
}

/** The member an issue is about: the last named step of its path (a list's index or a record's key is not one). */
function memberOf(issue: SchemaIssue): string {
  const missing = issue.params?.missingProperty;
  if (typeof missing === 'string') return missing;
  const steps = String(issue.instancePath ?? '').split('/').filter(Boolean);
  // buyer_message/6: the message of shop 6.
  return [...steps].reverse().find((s) => !/^\d+$/.test(s)) ?? '';
}

const depth = (issue: SchemaIssue) => String(issue.instancePath ?? '').split('/').length;

/**
 * The sentence for a refused body or query. Of the issues, the one deepest in the value says
 * most: a record that is neither null nor a valid invoice is refused for its title's length.
 */
export function refusalOf(issues: SchemaIssue[] | undefined): string {
  const issue = (issues ?? []).filter((i) => i.keyword !== 'anyOf').reduce<SchemaIssue | undefined>((best, i) => (!best || depth(i) > depth(best) ? i : best), undefined);
  if (!issue) return GENERIC_REFUSAL;
  const label = LABELS[memberOf(issue)];
  if (!label) return GENERIC_REFUSAL;
  const limit = issue.params?.limit;
  switch (issue.keyword) {
    case 'maxLength':
      return `${label}最多${limit}字`;
    case 'minLength':
    case 'required':
      return `请填写${label}`;
    case 'maximum':
      return `${label}不能超过${limit}`;
    case 'minimum':
      return `${label}不能小于${limit}`;
    case 'maxItems':
      return `${label}最多${limit}项`;
    case 'uniqueItems':
      return `${label}不能重复`;
    default:
      return `请填写正确的${label}`;
  }
}
