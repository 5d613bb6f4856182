/*
 * Renders the three personal blocks of an order and compares their whole text, so labels, row
 * order and the marks for absent values are checked together. Table cases cover the student and
 * the guarantor, and the document cases add a navigation spy and wait for an image. Each case
 * builds its own small booking with just the fields the block reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { config } from '@/config';
import { t } from '@/i18n';
import type { Order } from '@/bookings';
import { GuarantorInformation } from './GuarantorInformation';
import { PersonalInformation } from './PersonalInformation';
import { UploadedDocuments } from './UploadedDocuments';

/**
 * The text of the whole block in one string, with no separator between title, labels and values;
 * the expected texts are written the same way.
 */
const rows = (testID: string) => screen.getByTestId(testID).textContent;

describe('PersonalInformation', () => {
  // An absent value reads "-" except for the nationality: the code XXX leaves "Nation:" directly
  // followed by "Birthday:". In the second case the null between the address lines is dropped,
  // giving "1 Quay St, Leeds" with a single comma.
  it.each([
    {
      name: 'a student without middle name, phone, e-mail or address',
      student: { passportFirstName: 'Amy', passportLastName: 'Lee', nationality: 'CHN', dateOfBirth: '2004-03-09' },
      text: 'Personal informationPassport name:Amy LeeNation:ChineseBirthday:2004/03/09Phone number:-Email:-Address:-',
    },
    {
      name: 'a code the list holds twice reads its first entry; no birthday reads -',
      student: { passportFirstName: 'Tom', passportMiddleName: 'J', passportLastName: 'Ward', nationality: 'GBR', phoneNumber: '+44 7400 900001', emailAddress: 'tom@example.test', addressLines: ['1 Quay St', null, 'Leeds'] },
      text: 'Personal informationPassport name:Tom J WardNation:BritishBirthday:-Phone number:+44 7400 900001Email:tom@example.testAddress:1 Quay St, Leeds',
    },
    { name: 'a code the list lacks reads empty', student: { passportFirstName: 'Ann', nationality: 'XXX' }, text: 'Personal informationPassport name:AnnNation:Birthday:-Phone number:-Email:-Address:-' },
  ])('$name', ({ student, text }) => {
    render(<PersonalInformation t={t} booking={{ id: 'o', student }} />);
    expect(rows('order-personal-information')).toBe(text);
  });
});

describe('GuarantorInformation', () => {
  // Has no birthday, e-mail or address, so the expected text also covers the dashes.
  const guarantor = { firstName: 'Mei', lastName: 'Lee', phone: '+86 139 0000 0000' };
  // The cases pair the presence of a guarantor with the counter offer flag. A missing plan hides
  // the block only when the flag is set.
  it.each([
    { name: 'no guarantor', booking: { id: 'o' }, isCounterOffer: false, shown: false },
    { name: 'a counter offer without a plan', booking: { id: 'o', guarantor, counterOffers: [{ id: 'c', instalmentPlanType: null }] }, isCounterOffer: true, shown: false },
    { name: 'a counter offer with a plan', booking: { id: 'o', guarantor, counterOffers: [{ id: 'c', instalmentPlanType: 'PAY_MONTHLY' }] }, isCounterOffer: true, shown: true },
    { name: 'outside a counter offer', booking: { id: 'o', guarantor }, isCounterOffer: false, shown: true },
  ])('$name', ({ booking, isCounterOffer, shown }) => {
    render(<GuarantorInformation t={t} booking={booking as Order} isCounterOffer={isCounterOffer} />);
    const block = screen.queryByTestId('order-guarantor-information');
    expect(Boolean(block)).toBe(shown);
    // The text has no "Nation:" between name and birthday, since that row belongs to the student
    // alone.
    if (block) expect(block.textContent).toBe('Guarantor InformationPassport name:Mei LeeBirthday:-Phone number:+86 139 0000 0000Email:-Address:-');
  });
});

describe('UploadedDocuments', () => {
  it('shows nothing without files', () => {
    render(<UploadedDocuments t={t} booking={{ id: 'o', uploadFiles: [] }} navigation={{ navigate: vi.fn() }} />);
    expect(screen.queryByTestId('order-uploaded-documents')).toBeNull();
  });

  it('draws a tile per file and opens it in the viewer', async () => {
    const navigate = vi.fn();
    // One PDF and one image, to cover both kinds of cover. The upload times are at 10:00 UTC, so
    // the local date stays the same in nearly every time zone the tests may run in.
    const uploadFiles = [
      { id: '1', name: 'visa.pdf', source: 'documents/visa.pdf', updatedAt: '2026-12-01T10:00:00Z' },
      { id: '2', name: 'proof_of_enrollment.jpg', source: 'documents/p.jpg', updatedAt: '2026-12-02T10:00:00Z' },
    ];
    render(<UploadedDocuments t={t} booking={{ id: 'o', uploadFiles }} navigation={{ navigate }} />);
    // Tiles come in the order of the files.
    const [visa, proof] = screen.getAllByTestId('order-uploaded-documents__tile');
    // Badge, title and date run together: "PDF" from the extension, "Visa" from the translated
    // name, then the upload line.
    expect(visa.textContent).toBe('PDFVisaupload at 2026-12-01');
    expect(visa.querySelector('img')).toBeNull();
    expect(proof.textContent).toBe('JPGProof of enrollmentupload at 2026-12-02');
    // The image source is not there right after the first render, so the check waits for it. The
    // slash in the file's source has to arrive encoded as %2F.
    await waitFor(() => expect(proof.querySelector('img')?.getAttribute('src')).toBe(`${config.HOST_WWW}/apis/v1/properties/requested-document/documents%2Fp.jpg`));
    fireEvent.click(proof);
    // The viewer gets the same address as the preview and the translated title, not the file name.
    expect(navigate).toHaveBeenCalledWith('PDF', { pdfUrl: `${config.HOST_WWW}/apis/v1/properties/requested-document/documents%2Fp.jpg`, title: 'Proof of enrollment' });
  });
});
