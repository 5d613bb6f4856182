// What a property page says about the property beyond its rooms: facilities as the marketplace
// tags them, the description, and the booking terms (deposit and long-tail cancellation periods,
// the cancellation process, the COVID-19 policy, the documents to sign and when).

import { fixtures } from '../../fixtures/index.js';

/** The first property of Manchester is entered with its city and postcode alone. */
export const isEnteredByCity = (property) => fixtures.properties.find((item) => item.city_slug === 'manchester')?.id === property.id;

// English and Chinese names of the facilities the seeded properties have, by the server's slug
// ("refrigrator", "…_seperately" as the server spells them).
const FACILITY_TEXTS = {
  wifi: ['Wi-Fi', '无线网络'], gym: ['Gym', '健身房'], laundry: ['Laundry', '洗衣房'], cinema: ['Cinema room', '影音室'],
  library_study_area: ['Library and study area', '图书馆与自习区'], bike_storage: ['Bike storage', '自行车存放处'], car_parking: ['Car parking', '停车场'],
  entertainment_area: ['Games room', '娱乐室'], refrigrator: ['Refrigerator', '冰箱'], communal_kitchen: ['Communal kitchen', '公共厨房'],
  elevators: ['Lifts', '电梯'], fully_furnished: ['Fully furnished', '家具齐全'], aircon: ['Air conditioning', '空调'], tv_in_room: ['TV in room', '房间电视'],
  bbq: ['BBQ area', '烧烤区'], outdoor_area: ['Courtyard', '户外庭院'], vending_machines: ['Vending machines', '自动售货机'], storage_units: ['Storage', '储物间'],
  laundry_coin: ['Coin laundry', '投币洗衣'], computer_lab: ['Computer room', '电脑室'], communal_events: ['Social events', '社区活动'],
  swimming_pool_indoor: ['Indoor pool', '室内泳池'],
  // Not a slug the app knows: it shows its name without an icon.
  rooftop_garden: ['Rooftop garden', '屋顶花园'],
  cctv: ['CCTV', '监控摄像'], reception: ['Reception', '前台'], onsite_manager: ['Onsite manager', '驻场经理'],
  controlled_access_gate_fob_key: ['Key fob entry', '门禁卡'], security_alarm: ['Security alarm', '安全警报'],
  wifi_free: ['Wi-Fi', '无线网络'], wifi_charge_seperately: ['Wi-Fi (charged separately)', '无线网络（另行收费）'], electricity_free: ['Electricity', '电费'],
  water_free: ['Water', '水费'], gas_free: ['Gas', '燃气费'], heating_free: ['Heating', '暖气费'], contents_insurance_free: ['Contents insurance', '财产保险'],
  personal_contents_insurance_included: ['Personal contents insurance', '个人财产保险'],
  no_smoking: ['No smoking', '禁止吸烟'], no_pets: ['No pets', '禁止养宠物'], no_under_18: ['No under-18s', '不接受未满18岁'],
};

const nameOf = (slug, zh) => FACILITY_TEXTS[slug]?.[zh ? 1 : 0] ?? slug;

// The search record's facility names and the slugs the property page knows them by.
const SEARCH_SLUGS = { study_room: 'library_study_area', parking: 'car_parking', games_room: 'entertainment_area', security: 'cctv', bills_included: null };

/** A room's facility as the unit-type query gives it: the server's slug and its name, or null for one rooms do not list. */
export function roomFacility(searchSlug, rank, zh = false) {
  const slug = searchSlug in SEARCH_SLUGS ? SEARCH_SLUGS[searchSlug] : searchSlug;
  if (!slug) return null;
  const name = nameOf(slug, zh);
  return { name, label: name, slug, rank, tags: [], checked: true, group: 'AMENITIES' };
}
const MORE_AMENITIES = ['refrigrator', 'communal_kitchen', 'elevators', 'fully_furnished', 'aircon', 'tv_in_room', 'bbq', 'outdoor_area', 'vending_machines', 'storage_units'];
const OTHERS = ['laundry_coin', 'computer_lab', 'communal_events'];
const SECURITY = ['cctv', 'reception', 'onsite_manager', 'controlled_access_gate_fob_key', 'security_alarm'];
const BILLS = ['wifi_free', 'electricity_free', 'water_free', 'gas_free', 'heating_free', 'contents_insurance_free'];

/**
 * Amenities (a dozen or more on every fourth property, a few in the others line), security, bills
 * that the rent includes or not (all of them on every third property, none on every fifth), house
 * rules, one entry the property no longer has and one unknown slug.
 */
export function propertyFacilities(property, zh = false) {
  const entries = [];
  const add = (slug, tags, extra = {}) =>
    entries.push({ name: nameOf(slug, zh), label: nameOf(slug, zh), slug, rank: entries.length + 1, tags, checked: true, group: tags[0].toUpperCase(), ...extra });

  const amenities = property.facilities.map((slug) => (slug in SEARCH_SLUGS ? SEARCH_SLUGS[slug] : slug)).filter(Boolean);
  const extra = MORE_AMENITIES.slice(0, property.id % 4 === 0 ? MORE_AMENITIES.length : 2 + (property.id % 3));
  for (const slug of new Set([...amenities.filter((slug) => slug !== 'cctv'), ...extra])) add(slug, ['amenity']);
  if (property.id % 5 === 0) add('rooftop_garden', ['amenity']);
  OTHERS.slice(0, property.id % 3).forEach((slug) => add(slug, ['amenity'], { group: 'others' }));
  add('swimming_pool_indoor', ['amenity'], { checked: false });

  SECURITY.slice(0, 2 + (property.id % 4)).forEach((slug) => add(slug, ['security']));

  const billMode = property.id % 3 === 0 ? 'all' : property.id % 5 === 0 ? 'none' : 'some';
  BILLS.slice(0, 3 + (property.id % 4)).forEach((slug, index) => {
    const included = billMode === 'all' || (billMode === 'some' && index % 2 === 0);
    // Where only some bills are included, Wi-Fi is the one charged separately (never both at once).
    if (billMode === 'some' && slug === 'wifi_free') add('wifi_charge_seperately', ['bills', 'not_include'], { group: 'BILLS' });
    else add(slug, ['bills', included ? 'include' : 'not_include'], { group: 'BILLS' });
  });
  // Tagged as a bill and as security: the page files it under bills only.
  if (property.id % 2 === 0) add('personal_contents_insurance_included', ['bills', 'security', billMode === 'none' ? 'not_include' : 'include'], { group: 'BILLS' });

  add('no_smoking', ['rule'], { group: 'RULES' });
  if (property.id % 2 === 0) add('no_pets', ['rule'], { group: 'RULES' });
  if (property.id % 3 === 0) add('no_under_18', ['rule'], { group: 'RULES' });
  return entries;
}

/**
 * The property's description as the back office's editor writes it: headings, list items wrapped
 * in paragraphs, empty paragraphs; every seventh also a script and a script link, which the app
 * must not run; every eleventh has none.
 */
export function propertyDescription(property, zh = false) {
  if (property.id % 11 === 0) return null;
  const hostile = property.id % 7 === 0 ? '<script>alert("description")</script><p><a href="javascript:alert(1)">Tap here</a> for a surprise.</p>' : '';
  if (zh) {
    return `<h2>关于${property.name}</h2><p>${property.name}距离${property.city_name}的大学只有几分钟步行路程。</p><p><br></p>` +
      '<p>每个房间都配有家具，公共区域全天开放。</p><h3>公寓设施</h3><ul>\n  <li>\n    <p>健身房</p>\n  </li>\n  <li>\n    <p>自习室</p>\n  </li>\n</ul>' +
      `<p>更多信息请访问<a href="https://www.sandbox.quarvio.test/${property.slug}">公寓网站</a>。</p>${hostile}`;
  }
  return `<h2>About ${property.name}</h2><p>${property.name} is a short walk from the universities of ${property.city_name}.</p><p><br></p>` +
    '<p>Every room is furnished, and the common rooms are open around the clock.</p><h3>In the building</h3><ul>\n  <li>\n    <p>Gym</p>\n  </li>\n  <li>\n    <p>Study rooms</p>\n  </li>\n</ul>' +
    `<p>More on <a href="https://www.sandbox.quarvio.test/${property.slug}">the property's site</a>. &amp; more &lt;soon&gt;.</p>${hostile}`;
}

// Every key of the deposit periods, in turn.
const FREE_CANCELLATION = ['HOURS_24', 'HOURS_48', 'HOURS_72', 'BUSINESS_DAYS_5', 'CALENDAR_DAYS_5', 'CALENDAR_DAYS_7', 'CALENDAR_DAYS_14', 'CALENDAR_DAYS_28',
  'UNTIL_THE_STUDENT_PAYS_FOR_THE_RENT', 'NO_COOLING_OFF_PERIOD', 'OTHER'];
const LONGTAIL_CANCELLATION = ['BEFORE_MOVE_IN_CALENDAR_DAYS_0', 'BEFORE_MOVE_IN_CALENDAR_DAYS_7', 'BEFORE_MOVE_IN_CALENDAR_DAYS_14', 'BEFORE_MOVE_IN_CALENDAR_DAYS_30',
  'BEFORE_MOVE_IN_CALENDAR_DAYS_60', 'BEFORE_MOVE_IN_CALENDAR_DAYS_90', 'NON_REFUNDABLE'];
// When to sign: both time types, every relation to move-in, in the letter cases the server mixes.
const TENANCY = [['FIXED', 'BEFORE_OR_ON'], ['anytime', 'before'], ['Fixed', 'after'], ['ANYTIME', 'AFTER_OR_ON'], ['fixed', 'on'], ['Anytime', 'Before_Or_On']];

const PROCESS = {
  en: '<p>To cancel, write to the property manager with:</p><ul>\n  <li>\n    <p>your booking number</p>\n  </li>\n  <li>\n    <p>your move-in date</p>\n  </li>\n</ul><p><br></p>' +
    '<p>The property confirms the cancellation in writing within five working days, and any refund due is paid back to the card used for the booking. Keep the confirmation until the refund has arrived.</p>',
  zh: '<p>如需取消，请写信给公寓经理并提供：</p><ul>\n  <li>\n    <p>预订编号</p>\n  </li>\n  <li>\n    <p>入住日期</p>\n  </li>\n</ul><p><br></p>' +
    '<p>公寓会在五个工作日内书面确认取消，应退款项将退回预订时使用的银行卡。请在收到退款前保留确认信。</p>',
};
const COVID = {
  en: '<p>If travel restrictions stop you from moving in, you can <b>cancel for free</b> or move your start date.</p>',
  zh: '<p>如因出行限制无法入住，可<b>免费取消</b>或更改入住日期。</p>',
};

/** Deposit and long-tail periods, process, COVID-19 policy, documents and when to sign them. */
export function propertyTerms(property, origin, zh = false) {
  const language = zh ? 'zh' : 'en';
  const [timeType, calculateType] = TENANCY[property.id % TENANCY.length];
  const documents = [
    { title: zh ? '租赁合同' : 'Tenancy agreement', url: `${origin}/documents/${encodeURIComponent(property.slug)}/Tenancy agreement.pdf` },
    // Already escaped by the server: the app must not escape it again.
    { title: zh ? '住宿守则' : 'House rules', url: `${origin}/documents/${encodeURIComponent(property.slug)}/House%20rules.pdf` },
  ];
  return {
    freeCancellationPeriod: FREE_CANCELLATION[property.id % FREE_CANCELLATION.length],
    cancellationPeriod: LONGTAIL_CANCELLATION[property.id % LONGTAIL_CANCELLATION.length],
    cancellationProcess: PROCESS[language],
    covid19Policy: property.covid19_policy ? COVID[language] : null,
    // Every fifth property asks for no documents.
    paymentTermsAndConditions: { edges: property.id % 5 === 0 ? [] : documents.slice(0, property.id % 2 === 0 ? 2 : 1).map((node) => ({ node })) },
    tenancyAgreement: { calculateType, field: 'tenancy_agreement', timeType, unit: 'DAY', value: String(7 + (property.id % 3) * 7) },
  };
}

/** The hours the manager has to accept an enquiry, as the server writes them; only for two journeys. */
export function confirmDueHours(property) {
  if (property.booking_journey === 'SEMI_AUTOMATIC') return property.id % 2 === 0 ? 'HOURS_48' : 'HOURS_72';
  if (property.booking_journey === 'LEAD_GENERATION') return 'HOURS_48';
  return null;
}

/**
 * Street, area and postcode. The first property of Manchester has only its city and postcode,
 * as some landlords enter it.
 */
export function propertyAddress(property, onlyCity = isEnteredByCity(property)) {
  const district = (property.id % 9) + 1;
  const postcode = `${property.city_name.slice(0, 2).toUpperCase()}${district} ${district}AA`;
  if (onlyCity) return { address: null, area: null, zipCode: 'M1 1AA' };
  // The fixture's street line ends with the city, which the app adds itself.
  const street = property.address.replace(new RegExp(`,\\s*${property.city_name}$`), '');
  return { address: street, area: { name: property.area_name, slug: property.area_slug }, zipCode: postcode };
}
