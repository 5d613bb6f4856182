/*
 * Checks the form that edits a student's stored documents, both on its own with a Save button and
 * inside the booking journey, where changes go to the parent instead. Each test renders it with
 * the same two stored files, presses its buttons and compares what is sent or reported. The token,
 * the picker and the upload answer are set up before each test, because uploads pass through the
 * real upload code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { t } from '@/i18n';
import { documentPickerControl } from '@/platform/documentPicker';
import { answerOperations, graphqlError } from '../../../test/graphql';
import { server } from '../../../test/msw';
import { RequestedDocumentsForm } from './RequestedDocumentsForm';

/**
 * "visa.pdf" belongs to a card by its slug "visa", while "notes.pdf" matches none. The second file
 * shows whether saving preserves what the form cannot display.
 */
const STORED = [
  { id: 'f1', name: 'visa.pdf', source: 'documents/visa.pdf', type: 'application/pdf' },
  { id: 'f2', name: 'notes.pdf', source: 'documents/notes.pdf', type: 'application/pdf' },
];
const navigation = { push: vi.fn(), replace: vi.fn() };
const pdf = { uri: 'data:application/pdf;base64,JVBERi0xLjQ=', name: 'scan.pdf', type: 'application/pdf', size: 8 };

beforeEach(async () => {
  await PersistentStore.set(USER_TOKEN, 'tok-1');
  documentPickerControl.reset();
  server.use(http.post(`${config.CMS_UPLOAD}/document`, () => HttpResponse.json({ source: 'documents/new.pdf', type: 'application/pdf' })));
});
// Returning the promise makes the runner wait until the token is gone before the next test.
afterEach(() => PersistentStore.remove(USER_TOKEN));

describe('RequestedDocumentsForm', () => {
  it('saves an upload, a deletion and the stored files no card shows, and hands back what it recorded', async () => {
    const sent = answerOperations({ APP_uploadStudentFiles: () => ({ studentUploadFiles: { result: 'SUCCESS' } }) });
    const onSaveSuccess = vi.fn();
    render(<RequestedDocumentsForm t={t} data={{ id: 's1', uploadFiles: STORED }} navigation={navigation} onSaveSuccess={onSaveSuccess} />);
    // Two files are stored but one can be deleted, since "notes.pdf" has no card.
    expect(screen.getAllByTestId('requested-documents__delete')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('requested-documents__delete'));
    documentPickerControl.answerNext(pdf);
    fireEvent.click(screen.getAllByTestId('document-upload__select')[0]);
    // The deletion took the count to zero, so one delete button again means the upload has landed.
    // Saving earlier would leave the new file out.
    await waitFor(() => expect(screen.getAllByTestId('requested-documents__delete')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('requested-documents__save-button'));
    await waitFor(() => expect(onSaveSuccess).toHaveBeenCalled());
    // A deleted document is still sent, as its bare slug with null type and source, so the server
    // learns that it was emptied. The file without a card follows unchanged.
    expect(sent[0].variables.input).toEqual({
      files: [
        { name: 'government_issued_ID.pdf', type: 'application/pdf', source: 'documents/new.pdf' },
        { name: 'visa', type: null, source: null },
        { name: 'notes.pdf', type: 'application/pdf', source: 'documents/notes.pdf' },
      ],
    });
    // The deleted entry is dropped from the list handed back, though it was part of the request.
    expect(onSaveSuccess.mock.calls[0][0].uploadFiles.map((file: { name: string }) => file.name)).toEqual(['government_issued_ID.pdf', 'notes.pdf']);
  });

  it('keeps the uploads on a failed save', async () => {
    answerOperations({ APP_uploadStudentFiles: () => graphqlError('INTERNAL') });
    const onSaveSuccess = vi.fn();
    render(<RequestedDocumentsForm t={t} data={{ uploadFiles: STORED }} navigation={navigation} onSaveSuccess={onSaveSuccess} />);
    fireEvent.click(screen.getByTestId('requested-documents__save-button'));
    await waitFor(() => expect(screen.getByTestId('requested-documents__save-button').textContent).toBe('Save'));
    expect(onSaveSuccess).not.toHaveBeenCalled();
    // The visa card still holds its file after the failure.
    expect(screen.getAllByTestId('requested-documents__delete')).toHaveLength(1);
  });

  it('in the journey shows the property documents without Save and reports every change', async () => {
    const onChange = vi.fn();
    render(<RequestedDocumentsForm t={t} data={{ uploadFiles: STORED }} navigation={navigation} isBookingJourney documentFiles={[{ slug: 'government_issued_ID' }, { slug: 'visa' }]} onChange={onChange} />);
    expect(screen.queryByTestId('requested-documents__save-button')).toBeNull();
    fireEvent.click(screen.getByTestId('requested-documents__delete'));
    // The whole list is reported, not just the changed slot; the untouched one comes back exactly
    // as given. The loose match on the other allows for further fields, such as the `id` that
    // emptiedSlot leaves in place.
    expect(onChange).toHaveBeenLastCalledWith([{ slug: 'government_issued_ID' }, expect.objectContaining({ slug: 'visa', name: 'visa', source: null, type: null })]);
  });
});
