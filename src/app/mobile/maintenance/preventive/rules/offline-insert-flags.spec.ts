/*
 * Checks the insert flags that an order's state imposes offline, laid over a set of downloaded
 * flags.
 */
import { describe, expect, it } from 'vitest';
import { preventivaOfflineInsertFlags } from './offline-insert-flags';

describe('preventivaOfflineInsertFlags', () => {
  // Downloaded flags that each state's table changes at least once, so a kept flag shows.
  const downloaded = { CanInsertRicambi: false, CanInsertAttivita: true, CanInsertSupporti: false };

  it.each([
    ['open', 2, { CanInsertRicambi: true, CanInsertAttivita: true, CanInsertSupporti: true }],
    ['closed', 4, { CanInsertRicambi: true, CanInsertAttivita: false, CanInsertSupporti: true }],
    ['suspended', 3, { CanInsertRicambi: true, CanInsertAttivita: true, CanInsertSupporti: false }],
    ['suspended, stored as text', '3', { CanInsertRicambi: true, CanInsertAttivita: true, CanInsertSupporti: false }],
    ['planned', 1, downloaded],
    ['waiting for a move to be confirmed', 8, downloaded],
    ['without a state', null, downloaded],
  ])('%s order: %o', (_state, stateId, expected) => {
    // Merged in the same way as the form rules do it. For the text '3' just CanInsertRicambi is
    // overridden, so the other two keep their downloaded true and false.
    expect({ ...downloaded, ...preventivaOfflineInsertFlags(stateId) }).toEqual(expected);
  });
});
