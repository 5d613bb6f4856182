// The places a partner may name at sign-up, and the partner codes they yield. Names are the
// identifiers the server stores, spelt as it has always received them (Helongjiang, Shannxi,
// Neimeng, HongKong…); texts are what the pickers show.

export interface RegionEntry {
  /**
   * Matched exactly in lookups and unique only among its siblings: Jiangsu and Zhejiang both have
   * a Taizhou, with codes IAC-791 and IAC-571, so a city name means nothing without its province.
   */
  readonly name: string;
  readonly text: string;
  /**
   * Absent where the entry has no code of its own; the lookups below then take the nearest level
   * above that has one.
   */
  readonly partnerCode?: string;
  /**
   * The second level. Under the English table's regions outside China it holds countries such as
   * Malaysia, not provinces.
   */
  readonly provinces?: readonly RegionEntry[];
  /**
   * An empty list for HongKong and Macau in the base table, and no list at all for places outside
   * China.
   */
  readonly cities?: readonly RegionEntry[];
}

const OTHER = 'Other';

/** [name, Chinese text, own code?] */
type Place = readonly [string, string, string?];

/** [name, Chinese text, code or null, cities] */
type Province = readonly [string, string, string | null, readonly Place[]];

/**
 * A null province code means the cities decide, so each city there must carry its own: in
 * Guangdong, Shenzhen gives IAC-755 but Guangzhou IAC-020. Elsewhere the cities leave theirs out
 * and share the province's.
 */
const CHINA_PROVINCES: readonly Province[] = [
  ['Anhui', '安徽', 'IAC-791', [['Hefei', '合肥'], ['Maanshan', '马鞍山'], ['Bengbu', '蚌埠']]],
  ['Beijing', '北京', 'IAC-010', [['Beijing', '北京']]],
  ['Chongqing', '重庆', 'IAC-028', [['Chongqing', '重庆']]],
  ['Fujian', '福建', 'IAC-755', [['Fuzhou', '福州'], ['Xiamen', '厦门'], ['Quanzhou', '泉州']]],
  ['Guangdong', '广东', null, [
    ['Shenzhen', '深圳', 'IAC-755'], ['Huizhou', '惠州', 'IAC-755'], ['Zhuhai', '珠海', 'IAC-755'], ['Guangzhou', '广州', 'IAC-020'], ['Foshan', '佛山', 'IAC-020'],
    ['Dongguan', '东莞', 'IAC-020'], ['Zhanjiang', '湛江', 'IAC-020'], ['Zhongshan', '中山', 'IAC-020'], ['Jiangmen', '江门', 'IAC-020'], ['Shantou', '汕头', 'IAC-020'],
  ]],
  ['Guizhou', '贵州', 'IAC-028', [['Guiyang', '贵阳'], ['Zunyi', '遵义']]],
  ['Guangxi', '广西', 'IAC-755', [['Nanning', '南宁'], ['Guilin', '桂林']]],
  ['Gansu', '甘肃', 'IAC-028', [['Lanzhou', '兰州']]],
  ['Hebei', '河北', 'IAC-024', [['Shijiazhuang', '石家庄'], ['Tangshan', '唐山'], ['Handan', '邯郸'], ['Baoding', '保定']]],
  ['Henan', '河南', 'IAC-029', [['Zhengzhou', '郑州'], ['Luoyang', '洛阳'], ['Kaifeng', '开封'], ['Nanyang', '南阳']]],
  ['Hubei', '湖北', 'IAC-027', [['Wuhan', '武汉'], ['Xiangfan', '襄樊'], ['Yichang', '宜昌']]],
  ['Hunan', '湖南', 'IAC-029', [['Changsha', '长沙'], ['Yueyang', '岳阳']]],
  ['Helongjiang', '黑龙江', 'IAC-024', [['Harbin', '哈尔滨']]],
  ['Hainan', '海南', 'IAC-755', [['Haikou', '海口']]],
  ['Jiangsu', '江苏', null, [
    ['Nanjing', '南京', 'IAC-025'], ['Wuxi', '无锡', 'IAC-791'], ['Changzhou', '常州', 'IAC-791'], ['Taizhou', '泰州', 'IAC-791'], ['Yangzhou', '扬州', 'IAC-791'],
    ['Lianyungang', '连云港', 'IAC-791'], ['Xuzhou', '徐州', 'IAC-791'], ['Nantong', '南通', 'IAC-791'], ['Suzhou', '苏州', 'IAC-021'],
  ]],
  ['Jilin', '吉林', 'IAC-024', [['Changchun', '长春'], ['Jilin', '吉林']]],
  ['Jiangxi', '江西', 'IAC-791', [['Nanchang', '南昌']]],
  ['Liaoning', '辽宁', 'IAC-024', [['Shenyang', '沈阳'], ['Dalian', '大连']]],
  ['Neimeng', '内蒙', 'IAC-010', [['Hohhot', '呼和浩特'], ['Baotou', '包头']]],
  ['Ningxia', '宁夏', 'IAC-028', [['Yinchuan', '银川']]],
  ['Qinghai', '青海', 'IAC-028', [['Xining', '西宁']]],
  ['Shanghai', '上海', 'IAC-021', [['Shanghai', '上海']]],
  ['Shandong', '山东', 'IAC-024', [['Jinan', '济南'], ['Qingdao', '青岛'], ['Yantai', '烟台'], ['Zibo', '淄博'], ['Weifang', '潍坊'], ['Weihai', '威海']]],
  ['Sichuan', '四川', 'IAC-028', [['Chengdu', '成都'], ['Mianyang', '绵阳'], ['Yibin', '宜宾'], ['Luzhou', '泸州'], ['Nanchong', '南充']]],
  ['Shannxi', '陕西', 'IAC-029', [["Xi'an", '西安'], ['Yulin', '榆林'], ['Baoji', '宝鸡']]],
  ['Shanxi', '山西', 'IAC-010', [['Taiyuan', '太原'], ['Datong', '大同']]],
  ['Tianjin', '天津', 'IAC-010', [['Tianjin', '天津']]],
  ['Xinjiang', '新疆', 'IAC-028', [['Urumqi', '乌鲁木齐']]],
  ['Xizang', '西藏', 'IAC-028', [['Lasa', '拉萨']]],
  ['Yunnan', '云南', 'IAC-020', [['Kunming', '昆明']]],
  ['Zhejiang', '浙江', 'IAC-571', [['Hangzhou', '杭州'], ['Ningbo', '宁波'], ['Shaoxing', '绍兴'], ['Taizhou', '台州'], ['Wenzhou', '温州']]],
  ['HongKong', '香港', 'IAC-852', []],
  ['Macau', '澳门', 'IAC-852', []],
  ['Taiwan', '台湾', 'IAC-852', [['Taipei', '台北'], ['Kaohsiung', '高雄'], [OTHER, '其他']]],
];

/**
 * Spread into an entry, the empty object adds nothing, so an entry without a code has no
 * partnerCode key rather than one holding null.
 */
const withCode = (code: string | null | undefined) => (code ? { partnerCode: code } : {});

/**
 * Builds a new tree for one language from the shared rows. Names and codes come out the same in
 * both, so a stored name fits either table. China itself gets no code, which is why the two
 * lookups answer differently when only China is chosen.
 */
function chinaEntry(chinese: boolean): RegionEntry {
  // Only the shown text turns into "Others"; the name stays Other, since lookups and stored values
  // go by it.
  const shown = (name: string, text: string) => (chinese ? text : name === OTHER ? 'Others' : name);
  return {
    name: 'China',
    text: chinese ? '中国' : 'China',
    provinces: CHINA_PROVINCES.map(([name, text, code, cities]) => ({
      name,
      text: shown(name, text),
      ...withCode(code),
      cities: cities.map(([cityName, cityText, cityCode]) => ({ name: cityName, text: shown(cityName, cityText), ...withCode(cityCode) })),
    })),
  };
}

/** The Chinese base table: China and Other. */
export const countries: readonly RegionEntry[] = [chinaEntry(true), { name: OTHER, text: '其他', partnerCode: 'IAC-000' }];

// Places with no city list of their own worth an "Other".
const WITHOUT_OTHER_CITY = new Set(['Beijing', 'Tianjin', 'Chongqing', 'Shanghai', 'HongKong', 'Macau', 'Taiwan']);
/**
 * Carries no code, and is added to the picker table only. getPartnerCode searches the base table,
 * does not find this city there, and goes on to the province: Anhui / Other gives IAC-791.
 */
const OTHER_CN: RegionEntry = { name: OTHER, text: '其他' };

/** The Chinese picker table: every province but the city-provinces gets an Other city, and China an Other province. */
export const citiesCn: readonly RegionEntry[] = countries.map((country) => {
  // Other has no provinces, so it passes through as it is instead of gaining an Other province.
  if (country.name === OTHER) return country;
  // Entries are copied, not changed, because the base table must stay free of the added places. 27
  // of the 34 provinces gain a city here, taking 85 cities to 112. Taiwan is left out because its
  // rows already end in Other.
  const provinces = (country.provinces ?? []).map((province) =>
    WITHOUT_OTHER_CITY.has(province.name) ? province : { ...province, cities: [...(province.cities ?? []), OTHER_CN] },
  );
  // The added province has no city list, so there is nothing to choose below it.
  return { ...country, provinces: [...provinces, OTHER_CN] };
});

const rowPlace = (name: string, code: string): RegionEntry => ({ name, text: name === OTHER ? 'Others' : name, partnerCode: code });
/**
 * The region gets no code of its own, so choosing it without a place below gives null, not a
 * default.
 */
const rowRegion = (name: string, places: ReadonlyArray<readonly [string, string]>): RegionEntry => ({ name, text: name, provinces: places.map(([place, code]) => rowPlace(place, code)) });
/**
 * No second level, so the region's own code is the answer as soon as it is chosen.
 */
const rowWorld = (name: string): RegionEntry => ({ name, text: name, partnerCode: 'ROW-000' });

/** The English table: China, then the world's regions. */
export const rowCountries: readonly RegionEntry[] = [
  chinaEntry(false),
  rowRegion('South East of Asia', [
    ['Malaysia', 'SEA-060'], ['Singapore', 'SEA-065'], ['Indonesia', 'SEA-062'], ['Brunei', 'SEA-673'], ['Thailand', 'SEA-066'],
    ['Vietnam', 'SEA-084'], ['Laos', 'SEA-856'], ['Cambodia', 'SEA-855'], ['Myanmar', 'SEA-095'], [OTHER, 'SEA-001'],
  ]),
  rowRegion('South of Asia', [['India', 'SAD-091'], ['Pakistan', 'SAD-092'], ['Bangladesh', 'SAD-880'], ['Nepal', 'SAD-977'], ['Sri Lanka', 'SAD-094'], [OTHER, 'SAD-001']]),
  rowRegion('East of Asia', [['South Korea', 'IAC-082'], [OTHER, 'IAC-082']]),
  rowWorld('Europe'),
  rowWorld('East Middle'),
  rowWorld('North America'),
  rowWorld('Latin America'),
  rowWorld('Australia'),
  rowWorld('Africa'),
];

type Name = string | null | undefined;

/**
 * A null or empty name and a missing list both give undefined, so lookups can be chained down the
 * levels without checks between them.
 */
const byName = (entries: readonly RegionEntry[] | undefined, name: Name) => (name ? entries?.find((entry) => entry.name === name) : undefined);

/** The code of a place in the Chinese table; its Other entry's code (IAC-000) when nothing closer has one. */
export function getPartnerCode(country: Name, province: Name, city: Name): string {
  const fallback = byName(countries, OTHER)?.partnerCode ?? 'IAC-000';
  // Without a province the answer is the fallback, whatever the country. Other has to be caught
  // for the province too, as the base table holds no such province under China.
  if (!country || !province || country === OTHER || province === OTHER) return fallback;
  const countryEntry = byName(countries, country);
  const provinceEntry = byName(countryEntry?.provinces, province);
  const cityEntry = byName(provinceEntry?.cities, city);
  // The closest code wins. For Guangdong / Other the city is not found, and neither Guangdong nor
  // China has a code, so IAC-000 is returned. An unknown country or province ends there as well.
  return cityEntry?.partnerCode ?? provinceEntry?.partnerCode ?? countryEntry?.partnerCode ?? fallback;
}

/** The code of a place in the English table; null when neither it nor a level above has one. */
export function getRowPartnerCode(country: Name, province: Name, city: Name): string | null {
  // Other gets no special case here: under South East of Asia it is a real entry, with the code
  // SEA-001.
  const countryEntry = byName(rowCountries, country);
  if (!countryEntry) return null;
  const provinceEntry = byName(countryEntry.provinces, province);
  const cityEntry = byName(provinceEntry?.cities, city);
  // For China / Taiwan / Other the city is found but has no code, so Taiwan's IAC-852 is used.
  // Europe has no places below it and answers with its own ROW-000.
  return cityEntry?.partnerCode ?? provinceEntry?.partnerCode ?? countryEntry.partnerCode ?? null;
}
