/*
 * Runs the operation builders and checks what they produce. One path sends an operation through
 * ApiClient to a mocked GraphQL endpoint and compares the JSON body captured there; the other
 * parses the query text locally and compares the student fields of two documents. Both start from
 * the record a builder returns, so no real server is needed.
 */
import { parse, print, type FieldNode, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/api';
import { config } from '@/config';
import { server } from '../../../../test/msw';
import { quiries, type GraphqlOperation } from './index';

/**
 * Returns the JSON body posted for the operation. The handler fills `body` while the fetch is
 * awaited; if no request reaches it, the result stays an empty object and the check on `query`
 * fails.
 */
async function sentBody(operation: GraphqlOperation): Promise<Record<string, unknown>> {
  let body: Record<string, unknown> = {};
  server.use(http.post(config.API_GRAPHQL, async ({ request }) => {
    body = (await request.json()) as Record<string, unknown>;
    return HttpResponse.json({ data: {} });
  }));
  await ApiClient.fetch(operation);
  return body;
}

/**
 * Follows `path` down from the first definition and prints the selection found there. A step that
 * matches no field leaves `selection` undefined, so the result is an empty string instead of an
 * exception.
 */
function studentSelection(operation: GraphqlOperation, path: string[]): string {
  const definition = parse(operation.query).definitions[0] as OperationDefinitionNode;
  let selection: SelectionSetNode | undefined = definition.selectionSet;
  for (const name of path) {
    // The alias wins over the field name, as it does for the keys of a GraphQL answer.
    const next: FieldNode | undefined = selection?.selections.find((node): node is FieldNode => node.kind === 'Field' && (node.alias ?? node.name).value === name);
    selection = next?.selectionSet;
  }
  // `viewer` answers through a fragment on the student type.
  const [first] = selection?.selections ?? [];
  if (first?.kind === 'InlineFragment') selection = first.selectionSet;
  // Printing the parsed tree evens out indentation, so the same fields spliced in at different
  // depths give equal text.
  return selection ? print(selection) : '';
}

describe('what the builders send', () => {
  it.each([
    {
      name: 'a first SMS code request sends null captcha fields and no captcha way',
      operation: quiries.sendPhoneCode({ phone: '(+44) 7700900123', captchaId: null, captchaCode: null, type: 'LOGIN' }),
      body: { operationName: 'App_SendSmsCode', variables: { phone: '(+44) 7700900123', captchaId: null, captchaCode: null, type: 'LOGIN' } },
    },
    { name: 'the partner identity without an argument has no variables', operation: quiries.getPartnerIdentity(), body: { operationName: 'APP_GetPartnerIdentity' } },
    { name: 'the notification setting read has no variables', operation: quiries.GetIndentity(), body: { operationName: 'SP_GetIndentity' } },
    { name: 'coupons asked with an empty record send empty variables', operation: quiries.getUserCoupons({}), body: { operationName: 'APP_GetUserCopons', variables: {} } },
    {
      name: 'the push registration names no operation',
      operation: quiries.createPushNotificationAccount({ token: 'push-1', system: 'IOS', region: 'ROW' }),
      body: { variables: { token: 'push-1', system: 'IOS', region: 'ROW' } },
    },
    {
      name: 'a wrapped builder sends its argument as input',
      operation: quiries.login({ email: 'a@b.test', password: 'pw' }),
      body: { operationName: 'App_Login', variables: { input: { email: 'a@b.test', password: 'pw' } } },
    },
    {
      name: 'the recommendation switch takes a boolean',
      operation: quiries.changePersonalizedRecommendationAccepted(false),
      body: { operationName: 'App_ChangePersonalizedRecommendation', variables: { personalizedRecommendationAccepted: false } },
    },
  ])('$name', async ({ operation, body }) => {
    const sent = await sentBody(operation);
    expect(Object.fromEntries(Object.entries(sent).filter(([key]) => key !== 'query'))).toEqual(body);
    expect(sent.query).toBe(operation.query);
  });

  it('loads and updates the profile with the same student fields', () => {
    const loaded = studentSelection(quiries.getUserInfo(), ['viewer']);
    const updated = studentSelection(quiries.updateStudentInfo({ firstName: 'Amy' }), ['updateStudent', 'student']);
    // Guards the comparison below: two paths that both found nothing would give two equal empty
    // strings.
    expect(loaded).toContain('guarantor');
    expect(loaded).toBe(updated);
  });
});
