import { describe, expect, it } from 'vitest';
import { currentUser } from './user_repository';

describe('currentUser', () => {
  it('starts with the empty account', () => {
    expect(currentUser.value.apiToken).toBe('');
    expect(currentUser.value.active).toBe(true);
  });
});
