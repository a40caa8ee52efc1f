/*
 * Checks the two functions that turn outside data into banner content. Both fall back field by
 * field, so a missing, empty or non-text value costs only that field. latestNotice can also reject
 * an answer as a whole with null, while notificationFromPush gives a notice even for an empty
 * message.
 */
import { latestNotice, notificationFromPush } from './notice';

describe('latestNotice', () => {
  it.each([
    [
      'the first notice only',
      {
        code: 101,
        data: [
          { id: 7, title: 'Promo', message: 'Cheap data', type: 'promo' },
          { id: 6, title: 'Old' },
        ],
      },
      { id: 7, notification: { title: 'Promo', body: 'Cheap data', type: 'promo' } },
    ],
    [
      'body when there is no message',
      { code: 101, data: [{ id: 'a', title: 'T', body: 'B' }] },
      { id: 'a', notification: { title: 'T', body: 'B', type: 'info' } },
    ],
    ['defaults', { code: 101, data: [{ id: 1 }] }, { id: 1, notification: { title: 'Zav Services', body: '', type: 'info' } }],
    [
      'non-text fields as absent',
      { code: 101, data: [{ id: 2, title: 5, message: { x: 1 }, body: 'B', type: null }] },
      { id: 2, notification: { title: 'Zav Services', body: 'B', type: 'info' } },
    ],
  ])('reads %s', (_case, answer, expected) => {
    expect(latestNotice(answer)).toEqual(expected);
  });

  // Each row stops at one of latestNotice's guards. An empty list has undefined as its first
  // entry, which is not a record, and the code is compared strictly with the number 101, so "101"
  // is refused.
  it.each([
    ['an empty list', { code: 101, data: [] }],
    ['another code', { code: 102, data: [{ id: 1, title: 'x' }] }],
    ['the code as text', { code: '101', data: [{ id: 1 }] }],
    ['data that is not a list', { code: 101, data: { id: 1 } }],
    ['a first entry that is not an object', { code: 101, data: ['x'] }],
    ['no object at all', 'oops'],
    ['null', null],
  ])('finds nothing in %s', (_case, answer) => {
    expect(latestNotice(answer)).toBeNull();
  });
});

describe('notificationFromPush', () => {
  // In the last row the empty title and the numeric type 3 both count as absent, so the defaults
  // replace them.
  it.each([
    [
      { notification: { title: 'Hi', body: 'There' }, data: { type: 'alert' } },
      { title: 'Hi', body: 'There', type: 'alert' },
    ],
    [{}, { title: 'Zav Services', body: '', type: 'info' }],
    [
      { notification: { title: '' }, data: { type: 3 } },
      { title: 'Zav Services', body: '', type: 'info' },
    ],
  ])('%j', (message, expected) => {
    expect(notificationFromPush(message)).toEqual(expected);
  });
});
