/*
 * Checks that a mixed list is read entry by entry, so a refused one is dropped without losing its
 * neighbours.
 */
import { LocalReviewData } from './local_review_data';
import { readReviewList } from './review_list';

describe('the reviews handed to a screen', () => {
  it('keeps records, reads review objects and leaves the rest out', () => {
    const record = LocalReviewData.fromJson({ id: 'r1' });
    const read = readReviewList([
      record,
      { id: 'r2', comment: 'Ótimo' },
      'r3',
      null,
      { imagePaths: [1] },
    ]);
    expect(read.map((r) => r.id)).toEqual(['r1', 'r2']);
    // The record passes through as the same object and is not read again.
    expect(read[0]).toBe(record);
  });

  it.each([undefined, null, {}, 'x'])('reads %j as none', (value) => {
    expect(readReviewList(value)).toEqual([]);
  });
});
