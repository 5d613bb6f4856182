// Sign-in, sign-up, verification codes and captchas, and the checks that run before them.
import { direct, withInput } from './build';
import type { GraphqlOperation, Variables } from './operation';

export type TokenType = 'WECHAT' | 'FACEBOOK' | 'APPLEID';
export type CodeType = 'LOGIN' | 'SIGNUP' | 'AUTH' | 'BIND';
export type LoginType = 'PHONE' | 'EMAIL' | TokenType;

export interface UserLoginInput {
  phone?: string;
  phoneCode?: string;
  email?: string;
  password?: string;
  tokenType?: TokenType;
  token?: string;
  openId?: string;
}

export interface SendPhoneCodeVariables {
  phone: string;
  type: CodeType;
  captchaId?: string | null;
  captchaCode?: string | null;
  captchaWay?: 'NODEJS_CAPTCHA';
}

export const login = (input: UserLoginInput): GraphqlOperation =>
  withInput('App_Login', `mutation App_Login($input: UserLoginInput) {
  userLogin(input: $input) {
    authToken
  }
}`, input);

export const partnerLogin = (input: { email: string; password: string }): GraphqlOperation =>
  withInput('App_PartnerLogin', `mutation App_PartnerLogin($input: PartnerLoginInput) {
  partnerLogin(input: $input) {
    authToken
  }
}`, input);

export const partnerWeChatLogin = (input: { tokenType: 'WECHAT'; token: string; openId: string }): GraphqlOperation =>
  withInput('App_PartnerWeChatLogin', `mutation App_PartnerWeChatLogin($input: PartnerWechatLoginInput) {
  partnerWechatLogin(input: $input) {
    authToken
    email
  }
}`, input);

export const userSignUp = (input: Variables): GraphqlOperation =>
  withInput('APP_UserSignUp', `mutation APP_UserSignUp($input: UserSignUpInput) {
  userSignUp(input: $input) {
    authToken
  }
}`, input);

export const partnerSignUp = (input: Variables): GraphqlOperation =>
  withInput('APP_PartnerSignUp', `mutation APP_PartnerSignUp($input: PartnerSignUpInput) {
  partnerSignUp(input: $input) {
    authToken
  }
}`, input);

export const forgotPassword = (variables: { email: string; portal?: 'PARTNER' | 'STUDENT' | null }): GraphqlOperation =>
  direct('App_ForgotPassword', `mutation App_ForgotPassword($email: String!, $portal: Portal) {
  forgotPassword(email: $email, portal: $portal) {
    success
  }
}`, variables);

export const setPassword = (variables: { oldPassword: string; newPassword: string }): GraphqlOperation =>
  direct('APP_SetPassword', `mutation APP_SetPassword($oldPassword: String!, $newPassword: String!) {
  setPassword(oldPassword: $oldPassword, newPassword: $newPassword) {
    authToken
  }
}`, variables);

export const sendPhoneCode = (variables: SendPhoneCodeVariables): GraphqlOperation =>
  direct('App_SendSmsCode', `mutation App_SendSmsCode($phone: String!, $captchaId: String, $captchaCode: String, $type: CodeType!, $captchaWay: CaptchaWay) {
  sendSmsCode(phone: $phone, type: $type, captchaId: $captchaId, captchaCode: $captchaCode, captchaWay: $captchaWay) {
    success
  }
}`, variables);

export const checkPhoneCode = (variables: { phone: string; type: CodeType; code: string }): GraphqlOperation =>
  direct('APP_CheckPhoneCode', `query APP_CheckPhoneCode($phone: String!, $type: CodeType!, $code: String!) {
  checkPhoneCode(phone: $phone, type: $type, code: $code) {
    valid
  }
}`, variables);

export const getValidateImage = ({ captchaSize, validationHeight, validationWidth }: {
  captchaSize?: number;
  validationHeight: number;
  validationWidth: number;
}): GraphqlOperation =>
  direct('APP_generateCaptcha', `mutation APP_generateCaptcha($captchaSize: Int, $validationHeight: Int!, $validationWidth: Int!) {
  generateCaptcha(captchaSize: $captchaSize, validationHeight: $validationHeight, validationWidth: $validationWidth) {
    captchaId
    imageData
    colorImageUrl
  }
}`, { captchaSize, validationHeight, validationWidth });

export const checkUserExist = (variables: { type: LoginType; value: string }): GraphqlOperation =>
  direct('APP_CheckUserExist', `query APP_CheckUserExist($type: LoginType!, $value: String!) {
  checkUserExist(type: $type, value: $value) {
    exist
  }
}`, variables);

export const checkStudentExist = (variables: { type: 'PHONE' | 'EMAIL'; value: string }): GraphqlOperation =>
  direct('APP_CheckStudentExist', `query APP_CheckStudentExist($type: LoginType!, $value: String!) {
  checkStudentExist(type: $type, value: $value) {
    student {
      exist
    }
    user {
      exist
    }
  }
}`, variables);

export const checkPartnerAccountExist = (variables: { email: string }): GraphqlOperation =>
  direct('APP_CheckPartnerAccountExist', `query APP_CheckPartnerAccountExist($email: NonEmptyString!) {
  checkPartnerAccountExist(email: $email) {
    enabled
    exist
  }
}`, variables);

export const checkPartnerExist = (variables: { partnerCode: string }): GraphqlOperation =>
  direct('APP_CheckPartnerExist', `query APP_CheckPartnerExist($partnerCode: NonEmptyString!) {
  checkPartnerExist(partnerCode: $partnerCode) {
    exist
  }
}`, variables);
