/**
 * Builds region lists from two constant tables and reads address texts against those same lists.
 * `buildRegionFiles` flattens the nested tables into one record in which an entry's `code` is the
 * key of the list one level down. `findRegion` relies on that link: it starts at "province" and
 * follows each matched code to the next list, cutting matched names off the text as it goes. It
 * needs the record the builder returns, and a missing key simply counts as an empty list.
 */
export interface RegionEntry {
  label: string;
  value: string;
  code: string;
}

/** Every province-level region with its two-digit code, in the usual order. */
const PROVINCES: [string, string][] = [
  ['11', '北京市'], ['12', '天津市'], ['13', '河北省'], ['14', '山西省'], ['15', '内蒙古自治区'],
  ['21', '辽宁省'], ['22', '吉林省'], ['23', '黑龙江省'], ['31', '上海市'], ['32', '江苏省'],
  ['33', '浙江省'], ['34', '安徽省'], ['35', '福建省'], ['36', '江西省'], ['37', '山东省'],
  ['41', '河南省'], ['42', '湖北省'], ['43', '湖南省'], ['44', '广东省'], ['45', '广西壮族自治区'],
  ['46', '海南省'], ['50', '重庆市'], ['51', '四川省'], ['52', '贵州省'], ['53', '云南省'],
  ['54', '西藏自治区'], ['61', '陕西省'], ['62', '甘肃省'], ['63', '青海省'], ['64', '宁夏回族自治区'],
  ['65', '新疆维吾尔自治区'], ['71', '台湾省'], ['81', '香港特别行政区'], ['82', '澳门特别行政区'],
];

/**
 * City code → [city name, districts with their streets]: every province has its capital (some
 * more cities), every district its streets but one; 台湾省, 香港 and 澳门 have no files below them.
 */
const CITIES: Record<string, [string, [string, string[]][]]> = {
  '1101': ['北京市', [['东城区', ['东华门街道', '景山街道']], ['朝阳区', ['建外街道', '望京街道']], ['海淀区', ['中关村街道', '学院路街道']]]],
  '1201': ['天津市', [['和平区', ['劝业场街道', '小白楼街道']], ['河西区', ['友谊路街道', '大营门街道']]]],
  '1301': ['石家庄市', [['长安区', ['建北街道', '青园街道']], ['桥西区', ['东里街道', '中山路街道']]]],
  '1401': ['太原市', [['小店区', ['坞城街道', '营盘街道']], ['迎泽区', ['柳巷街道', '文庙街道']]]],
  '1501': ['呼和浩特市', [['新城区', ['海拉尔东路街道', '锡林南路街道']], ['回民区', ['中山西路街道', '环河街街道']]]],
  '2101': ['沈阳市', [['和平区', ['太原街街道', '南湖街道']], ['沈河区', ['五里河街道', '大西街道']]]],
  '2201': ['长春市', [['南关区', ['永吉街道', '桃源街道']], ['朝阳区', ['前进街道', '红旗街道']]]],
  '2301': ['哈尔滨市', [['道里区', ['兆麟街道', '新阳路街道']], ['南岗区', ['花园街道', '大成街道']]]],
  '3401': ['合肥市', [['蜀山区', ['三里庵街道', '稻香村街道']], ['包河区', ['芜湖路街道', '望湖街道']]]],
  '3501': ['福州市', [['鼓楼区', ['东街街道', '南街街道']], ['台江区', ['瀛洲街道', '上海街道']]]],
  '3601': ['南昌市', [['东湖区', ['公园街道', '豫章街道']], ['西湖区', ['南站街道', '朝阳洲街道']]]],
  '3701': ['济南市', [['历下区', ['解放路街道', '泉城路街道']], ['市中区', ['大观园街道', '杆石桥街道']]]],
  '3702': ['青岛市', [['市南区', ['八大关街道', '香港中路街道']]]],
  '4101': ['郑州市', [['金水区', ['经八路街道', '花园路街道']], ['二七区', ['淮河路街道', '解放路街道']]]],
  '4201': ['武汉市', [['江岸区', ['大智街道', '一元街道']], ['武昌区', ['积玉桥街道', '中华路街道']]]],
  '4301': ['长沙市', [['芙蓉区', ['文艺路街道', '五里牌街道']], ['岳麓区', ['望月湖街道', '橘子洲街道']]]],
  '4501': ['南宁市', [['青秀区', ['新竹街道', '中山街道']], ['兴宁区', ['民生街道', '朝阳街道']]]],
  '4601': ['海口市', [['龙华区', ['中山街道', '滨海街道']], ['美兰区', ['海甸街道', '人民路街道']]]],
  '5001': ['重庆市', [['渝中区', ['解放碑街道', '朝天门街道']], ['江北区', ['观音桥街道', '华新街街道']]]],
  '5101': ['成都市', [['锦江区', ['春熙路街道', '书院街街道']], ['武侯区', ['浆洗街街道', '玉林街道']]]],
  '5201': ['贵阳市', [['南明区', ['新华路街道', '西湖路街道']], ['云岩区', ['中华中路街道', '延安中路街道']]]],
  '5301': ['昆明市', [['五华区', ['华山街道', '护国街道']], ['盘龙区', ['拓东街道', '鼓楼街道']]]],
  '5401': ['拉萨市', [['城关区', ['八廓街道', '吉日街道']]]],
  '6101': ['西安市', [['新城区', ['西一路街道', '长乐中路街道']], ['碑林区', ['南院门街道', '柏树林街道']]]],
  '6201': ['兰州市', [['城关区', ['张掖路街道', '酒泉路街道']], ['七里河区', ['西园街道', '敦煌路街道']]]],
  '6301': ['西宁市', [['城东区', ['东关大街街道', '清真巷街道']], ['城中区', ['人民街街道', '南滩街道']]]],
  '6401': ['银川市', [['兴庆区', ['凤凰北街街道', '解放西街街道']], ['金凤区', ['满城北街街道', '黄河东路街道']]]],
  '6501': ['乌鲁木齐市', [['天山区', ['燕儿窝街道', '胜利路街道']], ['沙依巴克区', ['西山街道', '友好南路街道']]]],
  '3101': ['上海市', [['黄浦区', ['南京东路街道', '外滩街道']], ['浦东新区', ['陆家嘴街道', '张江镇']], ['徐汇区', []]]],
  '3201': ['南京市', [['玄武区', ['梅园新村街道', '新街口街道']], ['鼓楼区', ['宁海路街道', '湖南路街道']]]],
  '3205': ['苏州市', [['姑苏区', ['平江街道', '双塔街道']]]],
  '3301': ['杭州市', [['西湖区', ['北山街道', '西溪街道']], ['余杭区', ['五常街道', '仓前街道']]]],
  '3302': ['宁波市', [['海曙区', ['南门街道', '鼓楼街道']]]],
  '4401': ['广州市', [['天河区', ['石牌街道', '猎德街道']], ['越秀区', ['北京街道', '农林街道']]]],
  '4403': ['深圳市', [['南山区', ['粤海街道', '蛇口街道']], ['福田区', ['华富街道', '香蜜湖街道']]]],
};

const entry = (label: string, code: string): RegionEntry => ({ label, value: label, code });
/**
 * Sets a minimum width only: a 100th district would get three digits and break the fixed code
 * lengths.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Region list files by key: "province", or the code whose children they list. A district
 * without streets has an empty file; provinces without city data have no file at all.
 */
export function buildRegionFiles(): Record<string, RegionEntry[]> {
  const files: Record<string, RegionEntry[]> = { province: PROVINCES.map(([code, name]) => entry(name, code)) };
  // Keys like "3101" are integer-like, so they come in ascending order wherever they stand in the
  // table; a province's cities are therefore listed by code.
  for (const [ccode, [cname, districts]] of Object.entries(CITIES)) {
    const pcode = ccode.slice(0, 2);
    // The province's list is created with its first city, so a province without cities gets no
    // key.
    (files[pcode] ??= []).push(entry(cname, ccode));
    // Codes come from position: 浦东新区 is second under 3101, hence 310102. Inserting a district
    // earlier in the table shifts the codes after it, and those of their streets.
    files[ccode] = districts.map(([dname], i) => entry(dname, `${ccode}${pad(i + 1, 2)}`));
    districts.forEach(([, streets], i) => {
      // Must be built exactly as the district entry's code above, or the streets can't be found
      // from it.
      const dcode = `${ccode}${pad(i + 1, 2)}`;
      files[dcode] = streets.map((s, k) => entry(s, `${dcode}${pad(k + 1, 3)}`));
    });
  }
  return files;
}

/**
 * The province is always filled in; a lower level that was not found is an empty string.
 */
export interface FoundRegion {
  delivery_province: string;
  delivery_city: string;
  delivery_district: string;
  delivery_street: string;
  delivery_code: string;
  /** What follows the names in the text. */
  rest: string;
}

/** Finds province, city, district and street names at the head of an address text. */
export function findRegion(files: Record<string, RegionEntry[]>, text: string): FoundRegion | null {
  let rest = text;
  // Each hit shortens `rest`, so calls must run from province down to street; a miss leaves it as
  // it was.
  const take = (list: RegionEntry[] | undefined, optional = false) => {
    // The first label that fits wins, not the longest, and a space before a name prevents the
    // match.
    const hit = (list ?? []).find((e) => rest.startsWith(e.label));
    if (hit) rest = rest.slice(hit.label.length);
    return hit ?? (optional ? undefined : null);
  };
  const province = take(files.province);
  if (!province) return null;
  // "上海市上海市…" and "上海市浦东新区…" both name the city of a municipality.
  const cities = files[province.code] ?? [];
  // A sole listed city is assumed when the text skips it; with two, as in 江苏省, the city stays
  // unset and so does everything below.
  const city = take(cities, true) ?? (cities.length === 1 ? cities[0] : undefined);
  const district = city ? take(files[city.code], true) : undefined;
  const street = district ? take(files[district.code], true) : undefined;
  // "上海市浦东新区张江镇科苑路100号" gives code 310102002 and rest "科苑路100号". Without a street the district
  // code is padded, so 徐汇区 gives 310103000; without a district the code is empty.
  return {
    delivery_province: province.label,
    delivery_city: city?.label ?? '',
    delivery_district: district?.label ?? '',
    delivery_street: street?.label ?? '',
    delivery_code: street?.code ?? (district ? `${district.code}000` : ''),
    rest: rest.trim(),
  };
}
