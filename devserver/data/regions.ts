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

/** City code → [city name, districts with their streets]; the other provinces have no files below them. */
const CITIES: Record<string, [string, [string, string[]][]]> = {
  '1101': ['北京市', [['东城区', ['东华门街道', '景山街道']], ['朝阳区', ['建外街道', '望京街道']], ['海淀区', ['中关村街道', '学院路街道']]]],
  '3101': ['上海市', [['黄浦区', ['南京东路街道', '外滩街道']], ['浦东新区', ['陆家嘴街道', '张江镇']], ['徐汇区', []]]],
  '3201': ['南京市', [['玄武区', ['梅园新村街道', '新街口街道']], ['鼓楼区', ['宁海路街道', '湖南路街道']]]],
  '3205': ['苏州市', [['姑苏区', ['平江街道', '双塔街道']]]],
  '3301': ['杭州市', [['西湖区', ['北山街道', '西溪街道']], ['余杭区', ['五常街道', '仓前街道']]]],
  '3302': ['宁波市', [['海曙区', ['南门街道', '鼓楼街道']]]],
  '4401': ['广州市', [['天河区', ['石牌街道', '猎德街道']], ['越秀区', ['北京街道', '农林街道']]]],
  '4403': ['深圳市', [['南山区', ['粤海街道', '蛇口街道']], ['福田区', ['华富街道', '香蜜湖街道']]]],
};

const entry = (label: string, code: string): RegionEntry => ({ label, value: label, code });
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Region list files by key: "province", or the code whose children they list. A district
 * without streets has an empty file; provinces without city data have no file at all.
 */
export function buildRegionFiles(): Record<string, RegionEntry[]> {
  const files: Record<string, RegionEntry[]> = { province: PROVINCES.map(([code, name]) => entry(name, code)) };
  for (const [ccode, [cname, districts]] of Object.entries(CITIES)) {
    const pcode = ccode.slice(0, 2);
    (files[pcode] ??= []).push(entry(cname, ccode));
    files[ccode] = districts.map(([dname], i) => entry(dname, `${ccode}${pad(i + 1, 2)}`));
    districts.forEach(([, streets], i) => {
      const dcode = `${ccode}${pad(i + 1, 2)}`;
      files[dcode] = streets.map((s, k) => entry(s, `${dcode}${pad(k + 1, 3)}`));
    });
  }
  return files;
}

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
  const take = (list: RegionEntry[] | undefined, optional = false) => {
    const hit = (list ?? []).find((e) => rest.startsWith(e.label));
    if (hit) rest = rest.slice(hit.label.length);
    return hit ?? (optional ? undefined : null);
  };
  const province = take(files.province);
  if (!province) return null;
  // "上海市上海市…" and "上海市浦东新区…" both name the city of a municipality.
  const cities = files[province.code] ?? [];
  const city = take(cities, true) ?? (cities.length === 1 ? cities[0] : undefined);
  const district = city ? take(files[city.code], true) : undefined;
  const street = district ? take(files[district.code], true) : undefined;
  return {
    delivery_province: province.label,
    delivery_city: city?.label ?? '',
    delivery_district: district?.label ?? '',
    delivery_street: street?.label ?? '',
    delivery_code: street?.code ?? (district ? `${district.code}000` : ''),
    rest: rest.trim(),
  };
}
