// Social accounts, account settings, feedback, account deletion and push registration.
import { direct, withInput } from './build';
import type { GraphqlOperation, Variables } from './operation';
import type { TokenType } from './auth';

export { createPushNotificationAccount, logout } from './signedInUser';
export type { PushSystem } from './signedInUser';

export type NotificationWay = 'APP' | 'SMS' | 'EMAIL';

export const getWechatUser = (variables: { code: string; type: 'MOBILE' }): GraphqlOperation =>
  direct('APP_GetWechatUser', `query APP_GetWechatUser($code: String!, $type: WechatType!) {
  getWechatUser(code: $code, type: $type) {
    openId
    nickname
    sex
    province
    city
    country
    headImgUrl
    privilege
    unionId
    accessToken
  }
}`, variables);

export const bind = (variables: { auth?: Variables; newAccount?: Variables }): GraphqlOperation =>
  direct('APP_Bind', `mutation APP_Bind($auth: AuthInput, $newAccount: NewAccountInput) {
  bind(auth: $auth, newAccount: $newAccount) {
    success
  }
}`, variables);

export const unbind = (variables: { type: Extract<TokenType, 'FACEBOOK' | 'WECHAT'> }): GraphqlOperation =>
  direct('APP_Unbind', `mutation APP_Unbind($type: TokenType!) {
  unbind(type: $type) {
    success
  }
}`, variables);

export const sendVerificationEmail = (variables: { email: string }): GraphqlOperation =>
  direct('APP_SendVerificationEmail', `mutation APP_SendVerificationEmail($email: String!) {
  sendVerificationEmail(email: $email) {
    success
  }
}`, variables);

export const getPartnerIdentity = (variables?: Variables): GraphqlOperation =>
  direct('APP_GetPartnerIdentity', `query APP_GetPartnerIdentity {
  identity {
    identity {
      passwordSetByUser
      email
      emailVerified
      facebookId
      wechatId
      phone
    }
  }
}`, variables);

export const GetIndentity = (): GraphqlOperation =>
  direct('SP_GetIndentity', `query SP_GetIndentity {
  identity {
    identity {
      email
      phone
      setting {
        notifications {
          wishlist {
            way
          }
        }
      }
    }
  }
}`);

export const upsertUserSetting = (variables: { input: { notifications: { wishlist: { way: NotificationWay[] } } } }): GraphqlOperation =>
  direct('SP_UpsertUserSetting', `mutation SP_UpsertUserSetting($input: UpsertUserSettingInput!) {
  upsertUserSetting(input: $input) {
    result
  }
}`, variables);

export const changePersonalizedRecommendationAccepted = (personalizedRecommendationAccepted: boolean): GraphqlOperation =>
  direct('App_ChangePersonalizedRecommendation', `mutation App_ChangePersonalizedRecommendation($personalizedRecommendationAccepted: Boolean!) {
  switchPersonalizedRecommendationAccepted(personalizedRecommendationAccepted: $personalizedRecommendationAccepted) {
    success
  }
}`, { personalizedRecommendationAccepted });

export const feedback = (input: { userName?: string; email?: string; issue?: string; description?: string; clientInfo?: string }): GraphqlOperation =>
  withInput('APP_Feedback', `mutation APP_Feedback($input: FeedbackInput) {
  feedback(input: $input) {
    success
  }
}`, input);

export const userLogoff = (variables: { password?: string; phoneCode?: string }): GraphqlOperation =>
  direct('APP_UserLogoff', `mutation APP_UserLogoff($password: String, $phoneCode: String) {
  userLogoff(password: $password, phoneCode: $phoneCode) {
    success
    message
  }
}`, variables);

