/*
 * Pins down how stored files are tied to requested documents by the start of their names, and what
 * a save sends back. Plain fixture files go through the three functions, so the cases need no
 * set-up or order. Reading turns stored files into slots; saving merges the slots with the same
 * stored list.
 */
import { describe, expect, it } from 'vitest';
import { buildSlots, needUpload, toSavedFiles } from './requestedDocuments';

const REQUIRED = [{ slug: 'government_issued_ID' }, { slug: 'visa' }];
const ID = { name: 'government_issued_ID.pdf', source: 'docs/id.pdf', type: 'application/pdf' };
const VISA = { name: 'visa.png', source: 'docs/visa.png', type: 'image/png' };

describe('needUpload', () => {
  // A file counts only when its name begins with the slug and it has a source, so the deleted
  // visa, whose name still matches, leaves the document missing.
  it.each([
    { name: 'no file list', files: null, needs: true },
    { name: 'nothing uploaded', files: [], needs: true },
    { name: 'both uploaded', files: [ID, VISA], needs: false },
    // Two files for one document do not stand in for the other.
    { name: 'two IDs, no visa', files: [ID, { ...ID, name: 'government_issued_ID.jpg' }], needs: true },
    { name: 'a deleted visa', files: [ID, { name: 'visa', source: null, type: null }], needs: true },
    { name: 'a file of no document', files: [ID, { name: 'passport.pdf', source: 'docs/p.pdf' }], needs: true },
  ])('$name: $needs', ({ files, needs }) => {
    expect(needUpload(REQUIRED, files)).toBe(needs);
  });
});

describe('buildSlots and toSavedFiles', () => {
  // "passport.pdf" begins with neither slug, so it stands for a stored file without a card.
  const stored = [VISA, { name: 'passport.pdf', source: 'docs/p.pdf', type: 'application/pdf' }];

  it('fills a slot from the first stored file its slug begins, and shows other files in no slot', () => {
    // toEqual treats an undefined property like an absent one, so `id` and `updatedAt` may be
    // either here.
    expect(buildSlots(REQUIRED, stored)).toEqual([{ slug: 'government_issued_ID' }, { slug: 'visa', name: 'visa.png', source: 'docs/visa.png', type: 'image/png', id: undefined, updatedAt: undefined }]);
  });

  it('records uploads and deletions, and keeps stored files that no slot shows', () => {
    // The visa slot has the shape the form leaves after a delete. It is still sent because the
    // stored visa.png has a source; that null source is what records the deletion.
    const slots = [{ slug: 'government_issued_ID', ...ID }, { slug: 'visa', name: 'visa', type: null, source: null }];
    expect(toSavedFiles(slots, stored)).toEqual([
      { name: 'government_issued_ID.pdf', type: 'application/pdf', source: 'docs/id.pdf' },
      { name: 'visa', type: null, source: null },
      { name: 'passport.pdf', type: 'application/pdf', source: 'docs/p.pdf' },
    ]);
  });

  it('leaves out slots that never had a file, unless every slot is asked for', () => {
    const slots = [{ slug: 'government_issued_ID' }, { slug: 'visa', ...VISA }];
    expect(toSavedFiles(slots, [])).toEqual([{ name: 'visa.png', type: 'image/png', source: 'docs/visa.png' }]);
    // With no name in the slot, the slug becomes the recorded name.
    expect(toSavedFiles(slots, [], true)[0]).toEqual({ name: 'government_issued_ID', type: null, source: null });
  });
});
