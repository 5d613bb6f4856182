// What the booking, order and payment builders send: the variables each one shapes from its
// argument, and the few parts of the documents that servers rely on word for word.
import { parse, print, visit, type FieldNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { quiries } from './index';
import type { GraphqlOperation } from './operation';

function operationOf(operation: GraphqlOperation): OperationDefinitionNode {
  const [definition] = parse(operation.query).definitions;
  return definition as OperationDefinitionNode;
}

/** Each field of the document named `name`, written as name(arg: value, …) on one line. */
function fieldCalls(operation: GraphqlOperation, name: string): string[] {
  const calls: string[] = [];
  visit(parse(operation.query), {
    Field(node: FieldNode) {
      if (node.name.value !== name) return;
      const args = (node.arguments ?? []).map((argument) => `${argument.name.value}: ${print(argument.value)}`);
      calls.push(`${node.alias ? `${node.alias.value}: ` : ''}${name}(${args.join(', ')})`);
    },
  });
  return calls;
}

const enquiry = { listingId: '11', cityId: '3', tracking: { source: 'www', source_device: 'app_android', source_details: 'book_online' }, moveInMonth: '2027-09', moveOutMonth: '2028-06' } as const;
const guarantor = { firstName: 'Ann', lastName: 'Lee' };

describe('booking, order and payment builders shape their variables', () => {
  it.each([
    { name: 'stduentEnquiryDetails re-keys the enquiry', operation: quiries.stduentEnquiryDetails({ enquiryInfo: enquiry }), variables: { requestDetails: enquiry } },
    { name: 'stduentBooking re-keys the book request', operation: quiries.stduentBooking({ bookingInfo: { moveInDate: '2027-09-01', moveOutDate: '2028-06-30', listingId: '11', tracking: enquiry.tracking } }),
      variables: { book: { moveInDate: '2027-09-01', moveOutDate: '2028-06-30', listingId: '11', tracking: enquiry.tracking } } },
    { name: 'getOpportunitiesAndOrders without argument sends none', operation: quiries.getOpportunitiesAndOrders(), variables: undefined },
    { name: 'getXbookingsCount picks isOpen', operation: quiries.getXbookingsCount({ isOpen: true, listingId: 'x' } as { isOpen: boolean }), variables: { isOpen: true } },
    { name: 'getXbookingAndInterestedXbookingsCount leaves out what the caller left out', operation: quiries.getXbookingAndInterestedXbookingsCount({ isOpen: true }), variables: { isOpen: true } },
    { name: 'getOpportunities without argument sends an empty record', operation: quiries.getOpportunities(), variables: {} },
    { name: 'proceedToBook wraps its input', operation: quiries.proceedToBook({ id: '7' }), variables: { input: { id: '7' } } },
    { name: 'updateGuarantor wraps its input', operation: quiries.updateGuarantor({ studentId: '5', country: 'GB' }), variables: { input: { studentId: '5', country: 'GB' } } },
    { name: 'getPaymentSecret without a method sends none, so CARD applies',
      operation: quiries.getPaymentSecret({ xbookingId: '7', paymentType: 'DEPOSIT', currency: 'GBP' }), variables: { xbookingId: '7', paymentType: 'DEPOSIT', currency: 'GBP' } },
    { name: 'getPaymentSecret keeps a method given', operation: quiries.getPaymentSecret({ xbookingId: '7', paymentType: 'FIRST_INSTALMENT', currency: 'GBP', paymentMethod: 'ALIPAY' }),
      variables: { xbookingId: '7', paymentType: 'FIRST_INSTALMENT', currency: 'GBP', paymentMethod: 'ALIPAY' } },
    { name: 'listOrderCharges with the order alone', operation: quiries.listOrderCharges({ orderId: '9' }), variables: { orderId: '9' } },
    { name: 'pullOrderCharge passes the caller\'s input through', operation: quiries.pullOrderCharge({ input: { orderChargeId: 'ch_1' } }), variables: { input: { orderChargeId: 'ch_1' } } },
    { name: 'createLongtailOrder passes the caller\'s input through', operation: quiries.createLongtailOrder({ input: { listingId: '11' } }), variables: { input: { listingId: '11' } } },
    { name: 'calculateOrderPaymentDetail wraps its input', operation: quiries.calculateOrderPaymentDetail({ orderId: '9', paymentMethod: 'ALIPAY' }), variables: { input: { orderId: '9', paymentMethod: 'ALIPAY' } } },
    { name: 'reselectChoosePaymentPlan passes the guarantor inside the caller\'s input',
      operation: quiries.reselectChoosePaymentPlan({ input: { orderCounterOfferId: '4', orderInstalmentId: '2', instalmentPlanType: 'PAY_MONTHLY', guarantor } }),
      variables: { input: { orderCounterOfferId: '4', orderInstalmentId: '2', instalmentPlanType: 'PAY_MONTHLY', guarantor } } },
  ])('$name', ({ operation, variables }) => {
    expect(operation.variables).toEqual(variables);
    expect(operation.operationName).toBe(operationOf(operation).name?.value);
  });

  it('sends an undeclared isOpen to the bookings list, whose document declares no variables', () => {
    const operation = quiries.getOpportunitiesAndOrders({ isOpen: true });
    expect(operationOf(operation).variableDefinitions).toEqual([]);
  });
});

describe('documents the server relies on word for word', () => {
  it('keeps the misspelt operation names and the aliased root fields', () => {
    expect(quiries.stduentEnquiryDetails({ enquiryInfo: enquiry }).operationName).toBe('APP_StduentEnquiryDetails');
    expect(quiries.stduentBooking({ bookingInfo: {} as never }).operationName).toBe('APP_StduentBooking');
    expect(fieldCalls(quiries.stduentEnquiryDetails({ enquiryInfo: enquiry }), 'requestDetails')).toEqual(['requestDetails: requestDetails(input: $requestDetails)']);
  });

  it('asks the bookings list for orders of the two in-app journeys as bare enum literals', () => {
    expect(fieldCalls(quiries.getOpportunitiesAndOrders(), 'orders')).toEqual(['orders(pageNumber: 1, pageSize: 9999, bookingJourneys: [SEMI_AUTOMATIC, LEAD_GENERATION])']);
  });

  it('gives getOpportunity and the bookings list one operation name with two documents', () => {
    const single = quiries.getOpportunity({ xbookingId: '7' });
    expect(single.operationName).toBe('APP_GetBookings');
    expect(fieldCalls(single, 'xbookings')).toEqual(['xbookings(ids: [$xbookingId])']);
    expect(single.query).not.toBe(quiries.getOpportunitiesAndOrders().query);
  });

  it('defaults the payment method of the client secret to CARD in the document', () => {
    const definitions = operationOf(quiries.getPaymentSecret({ xbookingId: '7', paymentType: 'DEPOSIT', currency: 'GBP' })).variableDefinitions ?? [];
    expect(definitions.map((definition) => print(definition))).toContain('$paymentMethod: PaymentMethod! = CARD');
  });

  it('prices the book-now dates with two root fields, and the plans with the instalment', () => {
    const dates = { moveInDate: '2027-09-01', moveOutDate: '2028-06-30' };
    const bookNow = quiries.calculateOrderPrice({ listingId: '11', propertyId: 'p', ...dates });
    const plans = quiries.getCalculateOrderPrice({ listingId: '11', orderInstalmentId: '2', ...dates });
    expect(operationOf(bookNow).selectionSet.selections.map((selection) => (selection as FieldNode).name.value)).toEqual(['getOrderInstalment', 'calculateOrderPrice']);
    expect(fieldCalls(bookNow, 'calculateOrderPrice')).toEqual(['calculateOrderPrice(moveInDate: $moveInDate, moveOutDate: $moveOutDate, listingId: $listingId)']);
    expect(fieldCalls(plans, 'calculateOrderPrice')).toEqual(['calculateOrderPrice(listingId: $listingId, moveInDate: $moveInDate, moveOutDate: $moveOutDate, orderInstalmentId: $orderInstalmentId)']);
  });
});
