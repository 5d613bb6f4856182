// The consent card's own texts. They are written here, not in the translation tables: the card is
// shown before anything else of the app, and its wording is a legal text of its own.

/** Slugs of the legal documents the Terms route shows. */
export const TERMS_SLUG = { SECRET: 'secret', TERM: 'term' } as const;

export type TermsSlug = (typeof TERMS_SLUG)[keyof typeof TERMS_SLUG];

/** A run of body text, or a link that opens one of the legal documents. */
export type ConsentRun = string | { readonly link: TermsSlug; readonly text: string };

export interface ConsentBlock {
  readonly kind: 'paragraph' | 'heading' | 'item';
  readonly runs: readonly ConsentRun[];
}

export interface ConsentTexts {
  readonly title: string;
  readonly body: readonly ConsentBlock[];
  readonly accept: string;
  /** The main button before the user has read to the end. */
  readonly continue: string;
  readonly leave: string;
  readonly leaveToast: string;
}

const paragraph = (...runs: ConsentRun[]): ConsentBlock => ({ kind: 'paragraph', runs });
const heading = (text: string): ConsentBlock => ({ kind: 'heading', runs: [text] });
const numbered = (items: readonly string[]): ConsentBlock[] => items.map((text, index) => ({ kind: 'item', runs: [`${index + 1}. ${text}`] }));

const CHINESE_PERMISSIONS = [
  '拨打电话',
  '修改或删除存储卡中的内容',
  '读取已安装应用列表',
  '录音',
  '相机',
  '读取存储卡中的内容',
  '读取电话状态和移动网络信息',
];

const CHINESE_PURPOSES = [
  '拨打夸维屋客服或房源管理员的电话',
  '上传需要签署的合同，或下载已签署的合同',
  '通过微信、Facebook 等其他应用登录',
  '向客服发送语音消息',
  '拍照发送给客服',
  '从相册选择照片发送给客服',
  '登录出现异常时，检查设备是否为可信设备',
  '向设备推送消息',
];

// Each SDK names the permissions above, by their numbers, that it uses.
const CHINESE_SDKS = [
  '腾讯移动推送 TPNS SDK：https://cloud.tencent.com/product/tpns，使用权限 7',
  '微信 SDK：https://open.weixin.qq.com，使用权限 3、7',
  'Facebook SDK：https://developers.facebook.com，使用权限 3、7',
  'Google Maps SDK：https://developers.google.com/maps，使用权限 2',
];

export const CHINESE_CONSENT: ConsentTexts = {
  title: '欢迎来到夸维屋',
  body: [
    paragraph(
      '夸维屋非常重视用户的隐私。我们依据隐私政策使用和披露您的个人信息。请您在使用前仔细阅读',
      { link: TERMS_SLUG.SECRET, text: '《隐私政策》' },
      '、',
      { link: TERMS_SLUG.TERM, text: '《用户协议》' },
      '，我们将严格按照其中的约定为您提供服务。',
    ),
    heading('本应用使用了如下权限'),
    ...numbered(CHINESE_PERMISSIONS),
    heading('使用这些权限的目的如下'),
    ...numbered(CHINESE_PURPOSES),
    heading('依赖第三方SDK'),
    ...CHINESE_SDKS.map((text) => ({ kind: 'item' as const, runs: [text] })),
    paragraph('为了及时告知您订单状态，我们会请求向您发送通知的权限。是否允许由您决定，之后也可以在“我的”页面的账户设置中随时关闭。'),
  ],
  accept: '同意',
  continue: '同意',
  leave: '不同意',
  leaveToast: '您需要同意后才可以继续使用APP',
};

export const ENGLISH_CONSENT: ConsentTexts = {
  title: 'Privacy Policy',
  body: [
    paragraph(
      'Welcome to Quarvio. To find you a home and help you book it, we may ask for some personal information, such as your name, phone number and email address. We collect it only to answer your enquiries, manage your bookings and keep you informed about them.',
    ),
    paragraph('Please take a moment to read the ', { link: TERMS_SLUG.SECRET, text: '“Quarvio Privacy Policy”' }, ', which explains what we collect, how we use it and the choices you have.'),
    paragraph('By continuing, you confirm that you have read and agree to the Quarvio Privacy Policy.'),
  ],
  accept: 'Accept',
  continue: 'Continue',
  leave: 'Leave for now',
  leaveToast: 'We need your consent to keep the APP working properly',
};
