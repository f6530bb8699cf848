export interface RegionEntry {
  label: string;
  value: string;
  code: string;
}

const TREE: Record<string, [string, Record<string, [string, string[]][]>]> = {
  '31': ['上海市', { '3101': [['黄浦区', ['南京东路街道', '外滩街道']], ['浦东新区', ['陆家嘴街道', '张江镇']]] }],
  '33': ['浙江省', { '3301': [['西湖区', ['北山街道', '西溪街道']], ['余杭区', ['五常街道', '仓前街道']]], '3302': [['海曙区', ['南门街道', '鼓楼街道']]] }],
  '44': ['广东省', { '4401': [['天河区', ['石牌街道', '猎德街道']]], '4403': [['南山区', ['粤海街道', '蛇口街道']]] }],
};
const CITY_NAMES: Record<string, string> = { '3101': '上海市', '3301': '杭州市', '3302': '宁波市', '4401': '广州市', '4403': '深圳市' };

/** Region list files by key: "province", or the code whose children they list. */
export function buildRegionFiles(): Record<string, RegionEntry[]> {
  const files: Record<string, RegionEntry[]> = { province: [] };
  const entry = (label: string, code: string) => ({ label, value: label, code });
  for (const [pcode, [pname, cities]] of Object.entries(TREE)) {
    files.province.push(entry(pname, pcode));
    files[pcode] = [];
    for (const [ccode, districts] of Object.entries(cities)) {
      files[pcode].push(entry(CITY_NAMES[ccode], ccode));
      files[ccode] = districts.map(([dname], i) => entry(dname, `${ccode}${String(i + 1).padStart(2, '0')}`));
      districts.forEach(([, streets], i) => {
        const dcode = `${ccode}${String(i + 1).padStart(2, '0')}`;
        files[dcode] = streets.map((s, k) => entry(s, `${dcode}${String(k + 1).padStart(3, '0')}`));
      });
    }
  }
  return files;
}
